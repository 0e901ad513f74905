/**
 * How much longer `run` takes on an input four times as long: about 4 for linear work, 16 for
 * quadratic. The best of several runs of each size, so that a pause of the machine does not count.
 */
export function growthOfFour(run: (input: string) => unknown, input: (size: number) => string, size = 25_000): number {
  const best = (text: string) => {
    let min = Infinity;
    for (let k = 0; k < 5; k++) {
      const t = performance.now();
      run(text);
      min = Math.min(min, performance.now() - t);
    }
    // Below the timer's grain both sizes count as one tick.
    return Math.max(min, 0.05);
  };
  const small = input(size);
  const large = input(size * 4);
  run(small);
  return best(large) / best(small);
}

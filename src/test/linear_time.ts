/**
 * How much longer `run` takes on an input eight times as long: about 8 for linear work, 64 for
 * quadratic; tests draw the line at 32, as collecting the garbage of the larger run stretches it.
 * Both sizes run once to warm up, then in turns, each timed by its best run, so that neither the
 * compiler's warm-up nor a pause of the machine counts.
 */
export function growthOfEight(run: (input: string) => unknown, input: (size: number) => string, size = 40_000): number {
  const small = input(size);
  const large = input(size * 8);
  run(small);
  run(large);
  let bestSmall = Infinity;
  let bestLarge = Infinity;
  const timed = (text: string) => {
    const t = performance.now();
    run(text);
    return performance.now() - t;
  };
  for (let k = 0; k < 7; k++) {
    bestSmall = Math.min(bestSmall, timed(small));
    bestLarge = Math.min(bestLarge, timed(large));
  }
  // Below the timer's grain both sizes count as one tick.
  return Math.max(bestLarge, 0.05) / Math.max(bestSmall, 0.05);
}

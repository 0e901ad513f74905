export interface TickSubscription {
  cancel(): void;
}

/** One value a second, 60 in all: 59, 58, … 0, then the ticks end. */
export class Ticker {
  tick(onValue: (secondsLeft: number) => void, ticks = 60): TickSubscription {
    let n = 0;
    const id = setInterval(() => {
      n++;
      onValue(ticks - n);
      if (n >= ticks) clearInterval(id);
    }, 1000);
    return { cancel: () => clearInterval(id) };
  }
}

/**
 * The next answer of a holder's write: true on success, false on failure. Call it before the
 * event is added, so an answer emitted at once is not missed.
 */
export function nextWriteAnswer<S>(holder: { listen: (l: (s: S) => void) => () => void }, ok: (s: S) => boolean, failed: (s: S) => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = holder.listen((s) => {
      if (!ok(s) && !failed(s)) return;
      stop();
      resolve(ok(s));
    });
  });
}

/**
 * The part of a state that this emission brought: `pick(cur)` when it is not the very object the
 * state before held, else undefined. A result kept in a state's field (a refused save, say) is so
 * answered once, by the emission that carried it, not again by every later one.
 */
export function freshPart<S, T>(prev: S, cur: S, pick: (s: S) => T): T | undefined {
  const part = pick(cur);
  return part === pick(prev) ? undefined : part;
}

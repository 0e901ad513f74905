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

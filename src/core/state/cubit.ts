import { isEquatable } from './equatable';

export type Listener<S> = (state: S) => void;

/** A holder of one state that screens read and listen to. */
export class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Emits a new state. A value-equal state equal to the current one is skipped; after close nothing is emitted. */
  emit(next: S): void {
    if (this._closed) return;
    if (isEquatable(next) && next.equals(this._state)) return;
    const prev = this._state;
    this._state = next;
    this.onChange(prev, next);
    for (const l of [...this.listeners]) {
      try {
        l(next);
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Called after each emitted state; override to observe. */
  protected onChange(_prev: S, _next: S): void {}

  /** Subscribe to every later state; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stream-like view for code that only wants to listen. */
  get stream(): { listen: (l: Listener<S>) => () => void } {
    return { listen: (l) => this.listen(l) };
  }

  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    this.listeners.clear();
    this.onClose();
    return Promise.resolve();
  }

  protected onClose(): void {}
}

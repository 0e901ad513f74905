import { Cubit } from './cubit';

export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Ctor<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A state holder driven by events; handlers run one after another in order of arrival. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: Ctor<E>; handler: Handler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      console.error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return;
    }
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      let done = false;
      const emit = ((s: S) => {
        if (!done) this.emit(s);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
      try {
        await entry.handler(event, emit);
      } catch (e) {
        console.error(e);
      } finally {
        done = true;
      }
    });
  }

  /** Resolves when every event added so far has been handled. */
  get settled(): Promise<void> {
    return this.queue;
  }
}

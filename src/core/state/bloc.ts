import { Cubit } from './cubit';

export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Ctor<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A state holder driven by events; handlers run one after another in order of arrival unless `concurrent`. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: Ctor<E>; handler: Handler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();
  /**
   * When true, each event's handler starts at once, even while earlier handlers still wait for
   * their requests; when false (the default) handlers run one after another in order of arrival.
   */
  protected readonly concurrent: boolean = false;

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
    const run = async () => {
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
    };
    if (this.concurrent) {
      // Still started from a microtask, so a listener that adds an event never runs a handler inside an emit.
      const started = Promise.resolve().then(run);
      this.queue = Promise.all([this.queue, started]).then(() => undefined);
    } else {
      this.queue = this.queue.then(run);
    }
  }

  /** Resolves when every event added so far has been handled. */
  get settled(): Promise<void> {
    return this.queue;
  }
}

/*
 * Exercises the state holders and their React bindings through the index module: skipped and
 * delivered emissions, event order, lazy creation, closing, lookup and the timing of a page's
 * first draw. Count compares by its fields while Plain has no equality, so together they show both
 * sides of the emit rule, and CountCubit then serves as the holder in the provider tests. Closing
 * after an unmount happens in a microtask and children are drawn after an effect, so several tests
 * wait for a microtask, use act, or poll before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Bloc, BlocBuilder, BlocListener, BlocProvider, Cubit, Equatable, MultiBlocProvider, useBloc, useBlocState } from './index';

/**
 * Both fields are in props and tags is compared item by item, so two Counts built with separate
 * arrays of the same tags are equal.
 */
class Count extends Equatable {
  constructor(
    readonly n: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.n, this.tags];
  }
}
/**
 * Not an Equatable, so emit has nothing to compare with and passes on every instance, even one
 * with the same n.
 */
class Plain {
  constructor(readonly n: number) {}
}

class CountCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number, tags: string[] = []) {
    this.emit(new Count(n, tags));
  }
}

describe('Cubit', () => {
  it('skips an equal value-state and always emits a plain state', () => {
    const c = new CountCubit();
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    // Equal to the initial Count(0, []), so it is skipped. Of the next three, the first ['a'] goes
    // out, its repeat is skipped and ['b'] goes out, which leaves two entries with n = 1.
    c.set(0);
    c.set(1, ['a']);
    c.set(1, ['a']);
    c.set(1, ['b']);
    expect(seen).toEqual([1, 1]);

    const p = new Cubit(new Plain(0));
    const plain: number[] = [];
    p.listen((s) => plain.push(s.n));
    p.emit(new Plain(0));
    p.emit(new Plain(0));
    expect(plain).toEqual([0, 0]);
  });

  it('ignores emits after close', async () => {
    const c = new CountCubit();
    await c.close();
    c.set(5);
    expect(c.state.n).toBe(0);
    expect(c.isClosed).toBe(true);
  });
});

class Ev {
  constructor(
    readonly n: number,
    readonly delay: number,
  ) {}
}
class Reset {}
class SeqBloc extends Bloc<Ev | Reset, number[]> {
  constructor() {
    super([]);
    // The state is read after the delay, not when the event is added. With handlers run in turn it
    // already holds the results of all earlier events, so appending loses nothing.
    this.on(Ev, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.delay));
      emit([...this.state, e.n]);
    });
    this.on(Reset, (_e, emit) => emit([]));
  }
}

describe('Bloc', () => {
  it('handles events in arrival order even when an earlier one is slower', async () => {
    const b = new SeqBloc();
    // The delays are 30, 0 and 10 ms, so handlers started together would finish as 2, 3, 1. The
    // queue makes each wait for the one before it, giving 1, 2, 3.
    b.add(new Ev(1, 30));
    b.add(new Ev(2, 0));
    b.add(new Ev(3, 10));
    await b.settled;
    expect(b.state).toEqual([1, 2, 3]);
    b.add(new Reset());
    // Each add replaces the queue promise, so settled must be read again here; the one awaited
    // earlier does not cover Reset.
    await b.settled;
    expect(b.state).toEqual([]);
  });
});

describe('providers and widgets', () => {
  it('creates lazily on first read and closes with the owner', async () => {
    const create = vi.fn(() => new CountCubit());
    function Reader() {
      const n = useBlocState(CountCubit, (s) => s.n);
      return <span>n={n}</span>;
    }
    function Host({ read }: { read: boolean }) {
      return (
        <BlocProvider type={CountCubit} create={create}>
          {read ? <Reader /> : <span>idle</span>}
        </BlocProvider>
      );
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <Host read={false} />
      </StrictMode>,
    );
    expect(create).not.toHaveBeenCalled();
    rerender(
      <StrictMode>
        <Host read />
      </StrictMode>,
    );
    expect(screen.getByText('n=0')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    const made = create.mock.results[0]!.value as CountCubit;
    // Everything up to here is synchronous, so the close check queued by StrictMode's trial
    // unmount first runs during this await. The provider's mount count is back at 1 by then, and
    // the holder stays open.
    await Promise.resolve();
    expect(made.isClosed).toBe(false);
    unmount();
    // Unmounting only queues the close check; the holder is closed once this microtask turn has
    // passed.
    await Promise.resolve();
    expect(made.isClosed).toBe(true);
  });

  it('a render thrown away while a lazy sibling loads creates nothing; the committed one creates once', async () => {
    const create = vi.fn(() => new CountCubit());
    let release!: () => void;
    const loading = new Promise<void>((r) => (release = r));
    let loaded = false;
    // Registered before React sees the promise, so loaded is already true when React retries the
    // suspended render.
    void loading.then(() => (loaded = true));
    function LazySibling() {
      // Suspends like a screen whose code is still downloading: React waits on a thrown promise.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (!loaded) throw loading;
      return <span>ready</span>;
    }
    function Reader() {
      const n = useBlocState(CountCubit, (s) => s.n);
      return <span>n={n}</span>;
    }
    render(
      <Suspense fallback={<span>wait</span>}>
        <BlocProvider type={CountCubit} create={create}>
          <Reader />
        </BlocProvider>
        <LazySibling />
      </Suspense>,
    );
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(create).not.toHaveBeenCalled();
    await act(async () => {
      release();
      await loading;
    });
    expect(screen.getByText('n=0')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a listener gets a state emitted after its render but before it subscribed', () => {
    const seen: number[] = [];
    const cubit = new CountCubit();
    // Emits from a sibling's layout effect: after the listener rendered, before passive effects.
    function EarlyEmitter() {
      // StrictMode runs this effect twice, but the second set(7) equals the current state and is
      // skipped, so the listener still records a single 7.
      useLayoutEffect(() => cubit.set(7), []);
      return null;
    }
    render(
      <StrictMode>
        <BlocProvider type={CountCubit} value={cubit}>
          <BlocListener type={CountCubit} listener={(s) => seen.push(s.n)} />
          <EarlyEmitter />
        </BlocProvider>
      </StrictMode>,
    );
    expect(seen).toEqual([7]);
  });

  it('finds a holder provided under a subclass without creating unrelated ones', () => {
    class SubCubit extends CountCubit {}
    // Provided nearer to Reader than SubCubit, yet lookup passes it by: it compares types and
    // prototypes without reading the entry's value, so its create is not called.
    class PlainCubit extends Cubit<Plain> {}
    const other = vi.fn(() => new PlainCubit(new Plain(0)));
    function Reader() {
      return <span>n={useBlocState(CountCubit, (s) => s.n)}</span>;
    }
    render(
      <BlocProvider type={SubCubit} create={() => new SubCubit()}>
        <BlocProvider type={PlainCubit} create={other}>
          <Reader />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('n=0')).toBeInTheDocument();
    expect(other).not.toHaveBeenCalled();
  });

  it('a listener sees two quick emissions in order; buildWhen filters rebuilds', () => {
    const seen: number[] = [];
    let cubit!: CountCubit;
    function Grab() {
      cubit = useBloc(CountCubit);
      return null;
    }
    function App() {
      const [c] = useState(() => new CountCubit());
      return (
        <BlocProvider type={CountCubit} value={c}>
          <Grab />
          <BlocListener type={CountCubit} listener={(s) => seen.push(s.n)} />
          <BlocBuilder
            type={CountCubit}
            buildWhen={(_p, cur) => cur.n % 2 === 0}
            builder={(s) => <span>built {s.n}</span>}
          />
        </BlocProvider>
      );
    }
    render(<App />);
    act(() => {
      cubit.set(1);
      cubit.set(2);
      cubit.set(3);
    });
    expect(seen).toEqual([1, 2, 3]);
    // Only 2 passes buildWhen. The refused 3 leaves the builder showing 2 although the holder's
    // state is 3, while the listener, which has no filter, saw all three.
    expect(screen.getByText('built 2')).toBeInTheDocument();
  });
});

describe('drawing a page in steps', () => {
  class OtherCubit extends Cubit<Plain> {
    constructor() {
      super(new Plain(1));
    }
  }
  const single = (children: ReactNode) => (
    <BlocProvider type={CountCubit} create={() => new CountCubit()}>
      {children}
    </BlocProvider>
  );
  // Both specs go into one ScopeProvider, so the row waits for a single commit before drawing its
  // children, just as one provider does.
  const row = (children: ReactNode) => (
    <MultiBlocProvider
      providers={[
        { type: OtherCubit, create: () => new OtherCubit() },
        { type: CountCubit, create: () => new CountCubit() },
      ]}
    >
      {children}
    </MultiBlocProvider>
  );

  it.each([
    ['one provider', single],
    ['a row of providers', row],
  ])('%s drawn by the app itself draws its children in a later task than its own', async (_name, wrap) => {
    // As at start: no act(), so React schedules its work as in the browser.
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so it is saved here and put back in the finally block even when an
    // assertion fails.
    const actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      // Which task the provider committed in, and which one its children were drawn in.
      let task = 'none';
      const drawnIn: string[] = [];
      function Sibling() {
        // Layout effects run inside the commit, and the microtask runs only after that synchronous
        // work ends. A Child drawn within the commit would therefore record 'commit' instead of
        // 'after the commit'.
        useLayoutEffect(() => {
          task = 'commit';
          queueMicrotask(() => (task = 'after the commit'));
        }, []);
        return null;
      }
      function Child() {
        const n = useBlocState(CountCubit, (s) => s.n);
        drawnIn.push(task);
        return <span>child {n}</span>;
      }
      root.render(
        <>
          <Sibling />
          {wrap(<Child />)}
        </>,
      );
      await vi.waitFor(() => expect(host.textContent).toBe('child 0'));
      // Drawn once, after the task that committed the provider had ended: the rows of providers above
      // a page do not add up to one long task.
      expect(drawnIn).toEqual(['after the commit']);
    } finally {
      root.unmount();
      host.remove();
      g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

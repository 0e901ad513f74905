import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { appWideHolder } from './app_wide';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
type Ctor<T> = abstract new (...args: never[]) => T;
type StateOf<B> = B extends Cubit<infer S> ? S : never;

class LazyEntry {
  private instance: AnyCubit | undefined;
  constructor(
    readonly type: Ctor<AnyCubit>,
    private readonly create: () => AnyCubit,
  ) {}
  get value(): AnyCubit {
    this.instance ??= this.create();
    return this.instance;
  }
  get created(): boolean {
    return this.instance !== undefined;
  }
}

interface Scope {
  entry: LazyEntry;
  parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

export interface BlocProviderProps<B extends AnyCubit> {
  type: Ctor<B>;
  /** Called once, at the first read. The provider closes what it created when it unmounts. */
  create?: () => B;
  /** An existing holder owned elsewhere; it is not closed by the provider. */
  value?: B;
  children?: ReactNode;
}

export interface ProviderSpec {
  type: Ctor<AnyCubit>;
  create?: () => AnyCubit;
  value?: AnyCubit;
}

function entryOf({ type, create, value }: ProviderSpec): LazyEntry {
  if (value) return new LazyEntry(type, () => value);
  if (!create) throw new Error(`BlocProvider for ${type.name} needs create or value`);
  return new LazyEntry(type, create);
}

/**
 * The holders of one provider or of a row of them, each made at its first read, and their scope for
 * the children; what the provider created is closed when it unmounts.
 */
function ScopeProvider({ specs, children }: { specs: readonly ProviderSpec[]; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [held] = useState(() => specs.map((spec) => ({ entry: entryOf(spec), owned: spec.value === undefined })));
  const [scope] = useState(() => held.reduce<Scope | null>((outer, { entry }) => ({ entry, parent: outer }), parent));
  const mounted = useRef({ count: 0 });
  useEffect(() => {
    const m = mounted.current;
    m.count++;
    return () => {
      m.count--;
      // StrictMode unmounts and remounts at once: close only when really gone.
      queueMicrotask(() => {
        if (m.count > 0) return;
        for (const { entry, owned } of held) if (owned && entry.created) void entry.value.close();
      });
    };
  }, [held]);
  // The children (and so the first read, which creates a holder and may start its loads) wait for
  // this provider's first commit: React may throw away a render that suspends on a lazy screen, and
  // a holder made there would be lost with its requests still running. They are drawn in a task
  // after the commit, not inside it: a page is drawn in steps, a task for each level of providers,
  // so that a slow phone can draw and answer between them instead of in one long task.
  const [committed, setCommitted] = useState(false);
  useEffect(() => {
    setCommitted(true);
  }, []);
  return <ScopeContext.Provider value={scope}>{committed ? children : null}</ScopeContext.Provider>;
}

export function BlocProvider<B extends AnyCubit>({ type, create, value, children }: BlocProviderProps<B>) {
  return <ScopeProvider specs={[{ type, create, value }]}>{children}</ScopeProvider>;
}

/** Several providers in one: the later ones are nearer the children. */
export function MultiBlocProvider({ providers, children }: { providers: ProviderSpec[]; children?: ReactNode }) {
  return <ScopeProvider specs={providers}>{children}</ScopeProvider>;
}

function lookup<B extends AnyCubit>(scope: Scope | null, type: Ctor<B>): B | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.entry.type === type) return s.entry.value as B;
  }
  // A provider registered under a subclass also serves its base class; nothing is created to find out.
  for (let s = scope; s; s = s.parent) {
    if (s.entry.type.prototype instanceof type) return s.entry.value as B;
  }
  return appWideHolder(type);
}

/** Reads the nearest provided holder of this type; fails clearly when none is above. */
export function useBloc<B extends AnyCubit>(type: Ctor<B>): B {
  const scope = useContext(ScopeContext);
  const b = lookup(scope, type);
  if (!b) throw new Error(`No BlocProvider for ${type.name} above this widget`);
  return b;
}

/** Same as useBloc but returns undefined when none is provided. */
export function useMaybeBloc<B extends AnyCubit>(type: Ctor<B>): B | undefined {
  return lookup(useContext(ScopeContext), type);
}

/** Subscribes to a holder's state (or a selected part of it: select must return stable values). */
export function useBlocState<B extends AnyCubit, T = StateOf<B>>(
  type: Ctor<B>,
  select?: (s: StateOf<B>) => T,
): T {
  const bloc = useBloc(type);
  return useCubitState(bloc, select);
}

export function useCubitState<S, T = S>(bloc: Cubit<S>, select?: (s: S) => T): T {
  const get = () => (select ? select(bloc.state) : (bloc.state as unknown as T));
  return useSyncExternalStore((cb) => bloc.listen(cb), get, get);
}

/** Calls the listener for every emission (not only the last of a batch), with the state before it. */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S, prev: S) => void,
  listenWhen?: (prev: S, cur: S) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  ref.current = { listener, listenWhen };
  // The last state this listener has seen of this holder, kept from the first render on:
  // a state emitted before the subscription below is delivered when it starts, not lost.
  const seen = useRef<{ bloc: Cubit<S>; state: S } | null>(null);
  if (seen.current?.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  useLayoutEffect(() => {
    const mark = seen.current!;
    const deliver = (cur: S) => {
      const { listener: l, listenWhen: w } = ref.current;
      const prev = mark.state;
      mark.state = cur;
      if (w ? w(prev, cur) : true) l(cur, prev);
    };
    const off = bloc.listen(deliver);
    if (bloc.state !== mark.state) deliver(bloc.state);
    return off;
  }, [bloc]);
}

export interface BlocBuilderProps<B extends AnyCubit> {
  type: Ctor<B>;
  buildWhen?: (prev: StateOf<B>, cur: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
}

export function BlocBuilder<B extends AnyCubit>({ type, buildWhen, builder }: BlocBuilderProps<B>) {
  const bloc = useBloc(type);
  const shown = useBuiltState(bloc, buildWhen);
  return <>{builder(shown)}</>;
}

function useBuiltState<S>(bloc: Cubit<S>, buildWhen?: (prev: S, cur: S) => boolean): S {
  const [shown, setShown] = useState(bloc.state);
  const whenRef = useRef(buildWhen);
  whenRef.current = buildWhen;
  useEffect(() => {
    let prev = bloc.state;
    setShown(bloc.state);
    return bloc.listen((cur) => {
      const w = whenRef.current;
      const go = w ? w(prev, cur) : true;
      prev = cur;
      if (go) setShown(cur);
    });
  }, [bloc]);
  return shown;
}

export interface BlocListenerProps<B extends AnyCubit> {
  type: Ctor<B>;
  listenWhen?: (prev: StateOf<B>, cur: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}

export function BlocListener<B extends AnyCubit>({ type, listenWhen, listener, children }: BlocListenerProps<B>) {
  const bloc = useBloc(type);
  useBlocListener<StateOf<B>>(bloc, listener, listenWhen);
  return <>{children}</>;
}

export interface BlocConsumerProps<B extends AnyCubit> extends BlocBuilderProps<B> {
  listenWhen?: (prev: StateOf<B>, cur: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
}

export function BlocConsumer<B extends AnyCubit>(props: BlocConsumerProps<B>) {
  const bloc = useBloc(props.type);
  useBlocListener<StateOf<B>>(bloc, props.listener, props.listenWhen);
  const shown = useBuiltState(bloc, props.buildWhen);
  return <>{props.builder(shown)}</>;
}

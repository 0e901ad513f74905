export { Cubit, type Listener } from './cubit';
export { Bloc, type Emitter } from './bloc';
export { provideAppWide, resetAppWideHolders } from './app_wide';
export { freshPart, nextWriteAnswer } from './write_answer';
export { Equatable, isEquatable, valueEqual } from './equatable';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useMaybeBloc,
  useBlocState,
  useCubitState,
  useBlocListener,
  BlocBuilder,
  BlocListener,
  BlocConsumer,
  type ProviderSpec,
} from './react';

export { Cubit, type Listener } from './cubit';
export { Bloc, type Emitter } from './bloc';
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

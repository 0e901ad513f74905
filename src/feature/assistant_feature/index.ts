// What other features may use of this one.
export * from './presentation/bloc/assistant_cubit';
export * from './presentation/bloc/assistant_select_cubit';

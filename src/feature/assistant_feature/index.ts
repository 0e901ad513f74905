// What other features may use of this one.
export { assistantReady } from './pages';
export * from './presentation/bloc/assistant_cubit';
export * from './presentation/bloc/assistant_select_cubit';

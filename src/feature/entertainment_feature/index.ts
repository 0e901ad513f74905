// What other features may use of this one.
export { entertainmentReady } from './pages';

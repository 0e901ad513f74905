// What other features may use of this one.
export { checkReady } from './pages';

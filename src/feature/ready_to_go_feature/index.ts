// What other features may use of this one.
export { readyToGoReady } from './pages';

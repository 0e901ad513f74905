// What other features may use of this one.
export { extraTimeReady } from './pages';

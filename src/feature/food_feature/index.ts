// What other features may use of this one.
export { foodReady } from './pages';

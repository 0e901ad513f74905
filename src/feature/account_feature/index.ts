// What other features may use of this one.
export { accountReady } from './pages';

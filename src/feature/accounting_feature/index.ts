// What other features may use of this one.
export { accountingReady } from './pages';

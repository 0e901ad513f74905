// What other features may use of this one.
export { walletReady } from './pages';

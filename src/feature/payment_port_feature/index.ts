// What other features may use of this one.
export { paymentPortReady } from './pages';

// What other features may use of this one.
export { paymentPortPages, paymentPortReady } from './routes';

// What other features may use of this one.
export { walletPages, walletReady } from './routes';

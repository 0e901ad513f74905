// What other features may use of this one.
export { accountingPages, accountingReady } from './routes';

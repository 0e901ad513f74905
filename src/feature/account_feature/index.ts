// What other features may use of this one.
export { accountPages, accountReady } from './routes';

// What other features may use of this one.
export { smsPages, smsReady } from './routes';

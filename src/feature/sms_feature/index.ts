// What other features may use of this one.
export { smsReady } from './pages';

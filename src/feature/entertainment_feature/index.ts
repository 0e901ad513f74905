// What other features may use of this one.
export { entertainmentPages, entertainmentReady } from './routes';

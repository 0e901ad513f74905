// What other features may use of this one.
export { checkPages, checkReady } from './routes';

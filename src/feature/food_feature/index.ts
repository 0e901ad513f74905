// What other features may use of this one.
export { foodPages, foodReady } from './routes';

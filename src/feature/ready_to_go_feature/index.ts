// What other features may use of this one.
export { readyToGoPages, readyToGoReady } from './routes';

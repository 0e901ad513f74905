// What other features may use of this one.
export { extraTimePages, extraTimeReady } from './routes';

// What other features may use of this one.
export { exportPages, exportReady } from './routes';

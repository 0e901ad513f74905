// What other features may use of this one.
export { exportReady } from './pages';

// What other features may use of this one.
export { notificationReady } from './pages';

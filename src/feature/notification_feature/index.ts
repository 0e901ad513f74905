// What other features may use of this one.
export { notificationPages, notificationReady } from './routes';

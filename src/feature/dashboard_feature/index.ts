// What other features may use of this one.
export { dashboardPages, dashboardReady } from './routes';

// What other features may use of this one.
export { dashboardReady } from './pages';

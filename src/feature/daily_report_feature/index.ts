// What other features may use of this one.
export { dailyReportReady } from './pages';

// What other features may use of this one.
export { dailyReportPages, dailyReportReady } from './routes';

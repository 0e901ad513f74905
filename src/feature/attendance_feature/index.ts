// What other features may use of this one.
export { attendancePages, attendanceReady } from './routes';

// What other features may use of this one.
export { attendanceReady } from './pages';

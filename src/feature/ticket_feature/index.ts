// What other features may use of this one.
export { ticketReady } from './pages';

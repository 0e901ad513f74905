// What other features may use of this one.
export { ticketPages, ticketReady } from './routes';

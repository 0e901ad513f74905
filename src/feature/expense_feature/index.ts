// What other features may use of this one.
export { expensePages, expenseReady } from './routes';

// What other features may use of this one.
export { expenseReady } from './pages';

// What other features may use of this one.
export { chatroomReady } from './pages';
export * from './presentation/dashboard_chat';

// What other features may use of this one.
export { chatroomPages, chatroomReady } from './routes';
export * from './presentation/dashboard_chat';

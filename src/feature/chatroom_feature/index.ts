// What other features may use of this one.
export { chatroomReady } from './chatroom_ready';
export * from './presentation/dashboard_chat';

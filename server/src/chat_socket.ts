import type { Server as SocketServer } from 'socket.io';
import type { Store } from './store';
import { chatAccount, chatStateOf } from './routes/chat';

/** The chat's Socket.IO side: a connection needs a chat token; each account has its own room. */
export function attachChatSocket(io: SocketServer, store: Store): void {
  chatStateOf(store).io = io;
  io.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.authorization === 'string' ? auth.authorization : undefined;
    const account = chatAccount(store, token);
    if (!account) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.accountId = account.id;
    next();
  });
  io.on('connection', (socket) => {
    const id = socket.data.accountId as number;
    void socket.join(`account:${id}`);
    socket.on('join_room', () => {
      // Events already reach every socket of the account: nothing to join.
    });
  });
}

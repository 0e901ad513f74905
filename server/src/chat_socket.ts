import { randomBytes } from 'node:crypto';
import type { Server as SocketServer } from 'socket.io';
import type { Store } from './store';
import { chatAccount, chatStateOf } from './routes/chat';

type Ack = (answer: unknown) => void;

const MAX_FILE = 100 * 1024 * 1024;

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' && !v.includes('/') ? v : undefined;
}

/** The chat's Socket.IO side: a connection needs a chat token; each account has its own room. */
export function attachChatSocket(io: SocketServer, store: Store): void {
  const state = chatStateOf(store);
  state.io = io;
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
    const key = (name: string) => `${id}:${name}`;
    const on = (event: string, run: (data: Record<string, unknown>, ack: Ack) => void) =>
      socket.on(event, (data: unknown, ack: unknown) => {
        if (typeof ack !== 'function') return;
        run(data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}, ack as Ack);
      });

    on('uploadCreate', (d, ack) => {
      const name = textOf(d.filename);
      if (!name) return ack({ code: 1 });
      state.uploads.set(key(name), { chunks: [], size: 0, lastOffset: 0, received: 0 });
      ack({ code: 0 });
    });
    on('uploadChunk', (d, ack) => {
      const name = textOf(d.filename);
      const upload = name ? state.uploads.get(key(name)) : undefined;
      const chunk = d.chunk;
      if (!upload || !Buffer.isBuffer(chunk)) return ack({ code: 11 });
      // Only the next chunk is taken. One already stored is answered with the offset of the last
      // chunk stored, which is where the sender has to go on from.
      if (d.offset !== upload.size) return typeof d.offset === 'number' && d.offset < upload.size ? ack({ code: 0, offset: upload.lastOffset }) : ack({ code: 11 });
      if (upload.size + chunk.length > MAX_FILE) return ack({ code: 11 });
      upload.lastOffset = upload.size;
      upload.chunks.push(chunk);
      upload.size += chunk.length;
      upload.received++;
      const answer = { code: 0, offset: upload.lastOffset };
      const cut = state.uploadCut;
      if (cut?.atChunk === upload.received && !cut.release) {
        if (cut.hold) cut.release = () => ack(answer);
        else {
          state.uploadCut = undefined;
          socket.conn.close();
        }
        return;
      }
      ack(answer);
    });
    on('uploadComplete', (d, ack) => {
      const name = textOf(d.filename);
      const upload = name ? state.uploads.get(key(name)) : undefined;
      if (!name || !upload) return ack({});
      state.uploads.delete(key(name));
      const stored = `${randomBytes(6).toString('hex')}-${name}`;
      state.files.set(stored, { data: Buffer.concat(upload.chunks), owner: id });
      ack({ name: stored, blurhash: '' });
    });
    on('uploadCancel', (d, ack) => {
      const name = textOf(d.filename);
      ack({ code: name && state.uploads.delete(key(name)) ? 0 : 1 });
    });
    on('uploadStatus', (d, ack) => {
      const name = textOf(d.filename);
      const upload = name ? state.uploads.get(key(name)) : undefined;
      ack(upload && upload.size > 0 ? { code: 0, offset: upload.lastOffset } : { code: 11 });
    });
  });
}

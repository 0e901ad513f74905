import { randomBytes } from 'node:crypto';
import type { Server as SocketServer } from 'socket.io';
import type { Store } from './store';
import { chatAccount, chatStateOf } from './routes/chat';

type Ack = (answer: unknown) => void;

const MAX_FILE = 100 * 1024 * 1024;

/** What a test may change of the upload answers of a store's socket. */
export interface UploadHooks {
  /**
   * The offset a chunk is acknowledged and kept at (the bytes before it cut, or padded with zeros),
   * given the offset it was sent with; without it, the offset sent.
   */
  chunkOffset?: (chunk: { filename: string; offset: number }) => number;
}

const hooks = new WeakMap<Store, UploadHooks>();

/** Sets (or, with an empty object, clears) the upload hooks of a store. */
export function setUploadHooks(store: Store, h: UploadHooks): void {
  hooks.set(store, h);
}

/** The upload's bytes cut or padded with zeros to `length`, kept as one piece. */
function resize(upload: { chunks: Buffer[]; size: number }, length: number): void {
  const whole = Buffer.concat(upload.chunks);
  upload.chunks = [length <= whole.length ? whole.subarray(0, length) : Buffer.concat([whole, Buffer.alloc(length - whole.length)])];
  upload.size = length;
}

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

    // Uploads created on this connection that have no byte yet. An upload is kept from its first
    // chunk on, so that a file with no bytes (which never sends one) leaves nothing behind.
    const opened = new Set<string>();
    on('uploadCreate', (d, ack) => {
      const name = textOf(d.filename);
      if (!name) return ack({ code: 1 });
      state.uploads.delete(key(name));
      opened.add(name);
      ack({ code: 0 });
    });
    on('uploadChunk', (d, ack) => {
      const name = textOf(d.filename);
      const chunk = d.chunk;
      if (!name || !Buffer.isBuffer(chunk) || chunk.length === 0) return ack({ code: 11 });
      const upload = state.uploads.get(key(name)) ?? (d.offset === 0 && opened.has(name) ? { chunks: [], size: 0, lastOffset: 0, received: 0 } : undefined);
      if (!upload) return ack({ code: 11 });
      // Only the next chunk is taken. One already stored is answered with the offset of the last
      // chunk stored, which is where the sender has to go on from.
      if (d.offset !== upload.size) return typeof d.offset === 'number' && d.offset < upload.size ? ack({ code: 0, offset: upload.lastOffset }) : ack({ code: 11 });
      const at = hooks.get(store)?.chunkOffset?.({ filename: name, offset: upload.size }) ?? upload.size;
      if (!Number.isSafeInteger(at) || at < 0 || at + chunk.length > MAX_FILE) return ack({ code: 11 });
      if (at !== upload.size) resize(upload, at);
      upload.lastOffset = at;
      upload.chunks.push(chunk);
      upload.size = at + chunk.length;
      upload.received++;
      opened.delete(name);
      state.uploads.set(key(name), upload);
      const answer = { code: 0, offset: at };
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
    // Also the end of an upload whose last chunk was stored before the connection dropped: the
    // app, resuming past the file's end, sends nothing more but this.
    on('uploadComplete', (d, ack) => {
      const name = textOf(d.filename);
      const upload = name ? state.uploads.get(key(name)) : undefined;
      if (name) opened.delete(name);
      if (!name || !upload) return ack({});
      state.uploads.delete(key(name));
      const stored = `${randomBytes(6).toString('hex')}-${name}`;
      state.files.set(stored, { data: Buffer.concat(upload.chunks), owner: id });
      ack({ name: stored, blurhash: '' });
    });
    on('uploadCancel', (d, ack) => {
      const name = textOf(d.filename);
      const known = name !== undefined && (opened.delete(name) || state.uploads.has(key(name)));
      if (name) state.uploads.delete(key(name));
      ack({ code: known ? 0 : 1 });
    });
    on('uploadStatus', (d, ack) => {
      const name = textOf(d.filename);
      const upload = name ? state.uploads.get(key(name)) : undefined;
      ack(upload && upload.size > 0 ? { code: 0, offset: upload.lastOffset } : { code: 11 });
    });
  });
}

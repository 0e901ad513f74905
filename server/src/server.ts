import { serve, type ServerType } from '@hono/node-server';
import { Server as SocketServer } from 'socket.io';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { attachChatSocket } from './chat_socket';
import { Store, defaultOptions, type StoreOptions } from './store';

export interface RunningServer {
  url: string;
  port: number;
  store: Store;
  options: StoreOptions;
  io: SocketServer;
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  options?: Partial<StoreOptions>;
}

/** Starts the stand-in on one port: REST under /api/, Socket.IO, and the built app. Port 0 picks a free one. */
export function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const store = new Store();
  const options = { ...defaultOptions(), ...opts.options };
  const app = createApp({ store, options, distDir: opts.distDir });
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: opts.port ?? 8080, hostname: opts.host ?? '127.0.0.1' }, (info: AddressInfo) => {
      const io = new SocketServer(server, { cors: { origin: true } });
      attachChatSocket(io, store);
      const url = `http://${opts.host ?? '127.0.0.1'}:${info.port}`;
      resolve({
        url,
        port: info.port,
        store,
        options,
        io,
        close: () =>
          new Promise<void>((done) => {
            void io.close();
            server.close(() => done());
            // A page still open in some browser (a second context a test did not close) keeps its
            // connections alive: a stop ends them instead of waiting for them.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}

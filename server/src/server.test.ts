/*
 * Checks that close() on a running server resolves within two seconds while a client still holds
 * an unfinished request open.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startServer } from './server';

describe('stopping the stand-in', () => {
  it('does not wait for a client that keeps a request open', async () => {
    const s = await startServer({ port: 0 });
    const socket = connect(s.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // A request whose headers never end: the connection stays busy, not idle.
    socket.write('GET /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // Closing from the server side can reset this socket, and an 'error' event without a listener
    // would throw.
    socket.on('error', () => undefined);
    const started = Date.now();
    await s.close();
    expect(Date.now() - started).toBeLessThan(2000);
    socket.destroy();
  });
});

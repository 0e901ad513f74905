/*
 * Runs the chat's upload events over real Socket.IO connections and checks both the answers and
 * what the store holds afterwards. For each test a fresh server is started and a chat token
 * fetched; the test then opens its connections, sends events through the small helpers and looks
 * into the chat state of the running store. Uploads are kept per account and file name, not per
 * connection, which is what lets a second connection finish an upload the first one began.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { setUploadHooks } from './chat_socket';
import { chatStateOf } from './routes/chat';
import { issueTokens } from './routes/auth';
import { startServer, type RunningServer } from './server';

let running: RunningServer;
let token: string;
const sockets: Socket[] = [];

// Port 0 lets the system pick a free port, so the address has to be read from `running.url`. The
// chat token takes two steps: an access token is issued for the account's person, then exchanged
// at the chat's token endpoint.
beforeEach(async () => {
  running = await startServer({ port: 0 });
  const account = running.store.data.accounts.find((a) => a.id === 10)!;
  const { access } = issueTokens({ store: running.store, options: running.options }, account.personId);
  const r = await fetch(`${running.url}/chat/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ master_id: account.id, account_id: account.id, role: account.userType, authorization: access }),
  });
  token = ((await r.json()) as { token: string }).token;
});

afterEach(async () => {
  // `splice(0)` empties the shared list while it is walked, so the next test starts with no
  // leftover sockets. Clients go before the server they are connected to.
  for (const s of sockets.splice(0)) s.disconnect();
  await running.close();
});

/** A new connection of the manager's chat token. */
async function open(): Promise<Socket> {
  // With reconnection off, a dropped connection stays dropped, and a second one exists only when a
  // test opens it.
  const socket = connect(running.url, { transports: ['websocket'], auth: { authorization: token }, reconnection: false });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return socket;
}

type Answer = Record<string, unknown>;
const FILE = 'photo.png';
/**
 * `data` is spread last, so a test can override the default file name. The acknowledgement is
 * required: the server's upload handlers ignore an event sent without one.
 */
const send = (s: Socket, event: string, data: Answer = {}) => s.emitWithAck(event, { filename: FILE, ...data }) as Promise<Answer>;
const chunk = (s: Socket, offset: number, bytes: number[]) => send(s, 'uploadChunk', { offset, chunk: Buffer.from(bytes) });

/** The bytes of the file an "uploadComplete" answer names. */
const storedBytes = (answer: Answer) => [...(chatStateOf(running.store).files.get(answer.name as string)?.data ?? [])];

describe('chat socket uploads', () => {
  // In both rows four bytes are stored before the second chunk, [5, 6], arrives. Moved to 2, the
  // store is cut to [1, 2] and the third chunk lands at 4; moved to 6, two zeros fill places 4 and
  // 5 and the third chunk lands at 8.
  it.each([
    ['an earlier offset: the bytes after it are dropped', 2, [1, 2, 5, 6, 7, 8]],
    ['a later offset: the gap is zeros', 6, [1, 2, 3, 4, 0, 0, 5, 6, 7, 8]],
  ])('a chunk a test has acknowledged at %s, and the upload goes on from there', async (_n, at, bytes) => {
    let chunks = 0;
    // Only the second call of the hook moves the offset; the others return the one they were
    // given.
    setUploadHooks(running.store, { chunkOffset: ({ offset }) => (++chunks === 2 ? at : offset) });
    const s = await open();
    expect(await send(s, 'uploadCreate')).toEqual({ code: 0 });
    expect(await chunk(s, 0, [1, 2, 3, 4])).toEqual({ code: 0, offset: 0 });
    expect(await chunk(s, 4, [5, 6])).toEqual({ code: 0, offset: at });
    // The app's next offset is the acknowledged one plus the chunk's length.
    expect(await chunk(s, at + 2, [7, 8])).toEqual({ code: 0, offset: at + 2 });
    expect(storedBytes(await send(s, 'uploadComplete'))).toEqual(bytes);
  });

  // The connection drops around the last chunk; a new one asks where the upload stands and finishes it.
  it.each([
    ['its answer was lost', [[0, [1, 2, 3, 4]], [4, [5, 6]]], 4, [], [1, 2, 3, 4, 5, 6]],
    ['it never arrived', [[0, [1, 2, 3, 4]], [4, [5, 6, 7, 8]]], 4, [[8, [9]]], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['it is sent again after the new connection', [[0, [1, 2, 3, 4]], [4, [5, 6]]], 4, [[4, [5, 6]]], [1, 2, 3, 4, 5, 6]],
  ] as [string, [number, number[]][], number, [number, number[]][], number[]][])(
    'an upload cut at its last chunk, when %s, is finished by "uploadComplete"',
    async (_n, before, status, after, bytes) => {
      const first = await open();
      await send(first, 'uploadCreate');
      for (const [offset, b] of before) expect(await chunk(first, offset, b)).toMatchObject({ code: 0 });
      first.disconnect();

      const again = await open();
      // The status is where the last stored chunk begins, not the size. In the second row 8 bytes
      // are stored and the answer is 4; adding that chunk's length of 4 gives 8, where the next
      // chunk goes.
      expect(await send(again, 'uploadStatus')).toEqual({ code: 0, offset: status });
      // In the third row the chunk at 4 is already stored (size 6), so it is answered with 4 again
      // and not appended; otherwise 5 and 6 would appear twice.
      for (const [offset, b] of after) expect(await chunk(again, offset, b)).toEqual({ code: 0, offset });
      const done = await send(again, 'uploadComplete');
      expect(done).toMatchObject({ blurhash: '' });
      expect(storedBytes(done)).toEqual(bytes);
      // Closed: nothing is left to resume or to cancel.
      expect(await send(again, 'uploadStatus')).toEqual({ code: 11 });
      expect(await send(again, 'uploadCancel')).toEqual({ code: 1 });
      expect(chatStateOf(running.store).uploads.size).toBe(0);
    },
  );

  it.each([
    ['is given up by the app after "uploadCreate"', [] as string[]],
    ['is completed at once', ['uploadComplete']],
  ])('a file with no bytes that %s leaves no upload and no file', async (_n, events) => {
    const s = await open();
    expect(await send(s, 'uploadCreate')).toEqual({ code: 0 });
    // Creating an upload stores nothing until its first chunk, so completing it here finds no
    // upload and answers an empty object.
    for (const e of events) expect(await send(s, e)).toEqual({});
    const state = chatStateOf(running.store);
    expect(state.uploads.size).toBe(0);
    expect(state.files.size).toBe(0);
    expect(await send(s, 'uploadStatus')).toEqual({ code: 11 });
  });

  it('takes no chunk of an upload that was not created, nor an empty one', async () => {
    const s = await open();
    expect(await chunk(s, 0, [1])).toEqual({ code: 11 });
    await send(s, 'uploadCreate');
    // An empty chunk is refused before the upload is put into the state, even though the file has
    // been created by now.
    expect(await chunk(s, 0, [])).toEqual({ code: 11 });
    expect(chatStateOf(running.store).uploads.size).toBe(0);
  });
});

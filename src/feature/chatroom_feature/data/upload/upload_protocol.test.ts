/*
 * Drives the chunked upload against an in-memory chat service behind a fake socket, and checks the
 * upload records and the refusal of attachments. A picked file is registered and started, the
 * service stores its chunks by file name, and what the upload reports is collected in arrays the
 * tests read. Faults drop the connection or alter an answer at a chosen point. After a drop the
 * order matters: wait until the socket is disconnected, reconnect, then resume. Record tests share
 * one storage between two providers, which then act as two tabs with a clock moved by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { DataSuccess } from '../../../../core/resources/data_state';
import { KeyValueStore } from '../../../../core/storage/key_value_store';
import { memoryStorage } from '../../../../test/memory_storage';
import { ChatLocalProvider, STALE_MS } from '../local/chat_local_provider';
import { registerPickedFile } from '../local/picked_files';
import { ProgressParam } from '../models/chat_params';
import { FileUpload } from '../models/file_upload';
import { MessageModel } from '../models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { CHUNK_SIZE, UploadProtocol, type UploadPost } from './upload_protocol';
import { SendMessageLoading, SendMessageSuccess, attachRefusal, SEVERAL_FILES, SEVERAL_MESSAGES } from '../../presentation/bloc/send_message_cubit';
import { HideUploadProgress, ShowUploadProgress } from '../../presentation/bloc/progress_cubits';

type Data = Record<string, unknown>;
type AckFn = (a: unknown) => void;

interface Faults {
  /** The connection drops when chunk number `cutAt` (from 1) has been stored; its answer is lost. */
  cutAt?: number;
  /** The connection drops right after chunk number `cutAfter` is answered. */
  cutAfter?: number;
  /** The connection drops with the first "uploadComplete" on its way. */
  dropComplete?: boolean;
  /** Changes the offset the service answers a chunk with. */
  answerOffset?: (sent: number, stored: number) => number;
}

/**
 * A chat service like the stand-in behind a socket like socket.io's: while disconnected, emits
 * wait in a buffer and go out at the next connect; answers of a dropped connection are lost.
 */
function service(faults: Faults = {}) {
  // Holds events that reached the service; one waiting in the buffer or lost with a dropped
  // connection is not in it.
  const sent: { event: string; data: Data }[] = [];
  // By file name. size is the byte count stored so far and so the next offset accepted; last is
  // the offset where the newest chunk began.
  const uploads = new Map<string, { chunks: Uint8Array[]; size: number; last: number }>();
  const files = new Map<string, Uint8Array>();
  let buffer: [string, Data, AckFn | undefined][] = [];
  let received = 0;
  const socket = {
    connected: true,
    emit(event: string, data: Data, ack?: AckFn) {
      if (!socket.connected) buffer.push([event, data, ack]);
      else if (event === 'uploadComplete' && faults.dropComplete) {
        // Cleared first, so the fault strikes once and the "uploadComplete" sent after the
        // reconnect gets through.
        faults.dropComplete = false;
        socket.connected = false;
      } else deliver(event, data, ack);
      return socket;
    },
  };
  // An undefined a means the client gets no answer; after runs once the answer has been handed
  // over.
  function answer(event: string, d: Data): { a: unknown; after?: () => void } {
    const name = String(d.filename);
    const u = uploads.get(name);
    if (event === 'uploadCreate') {
      // A repeated create replaces the entry, so chunks stored before it are dropped and the
      // upload begins again at offset 0.
      uploads.set(name, { chunks: [], size: 0, last: 0 });
      return { a: { code: 0 } };
    }
    if (event === 'uploadChunk') {
      if (!u) return { a: { code: 11 } };
      // A chunk below the stored size is acknowledged but not stored twice; one that leaves a gap
      // is refused with code 11.
      if (d.offset !== u.size) return { a: typeof d.offset === 'number' && d.offset < u.size ? { code: 0, offset: u.last } : { code: 11 } };
      u.last = u.size;
      u.chunks.push(new Uint8Array(d.chunk as ArrayBuffer));
      u.size += (d.chunk as ArrayBuffer).byteLength;
      received++;
      // The offset answered is where the stored chunk began, not where it ended; the client adds
      // the chunk's length to find the next one.
      const a = { code: 0, offset: faults.answerOffset ? faults.answerOffset(d.offset, u.last) : u.last };
      if (received === faults.cutAt) {
        // The chunk is already stored here, so the service is one chunk ahead of what the client
        // has recorded.
        socket.connected = false;
        return { a: undefined };
      }
      return { a, after: received === faults.cutAfter ? () => (socket.connected = false) : undefined };
    }
    // An upload with no bytes stored answers like an unknown one. With just the first chunk stored
    // the offset is 0, which the client also takes as a reason to start over.
    if (event === 'uploadStatus') return { a: u && u.size > 0 ? { code: 0, offset: u.last } : { code: 11 } };
    if (event === 'uploadComplete') {
      if (!u) return { a: {} };
      uploads.delete(name);
      const whole = new Uint8Array(u.size);
      let at = 0;
      // The index adds the chunk's length to the running position and subtracts it again, giving
      // the chunk's start: the first goes to 0, the second to 262144.
      for (const c of u.chunks) whole.set(c, (at += c.length) - c.length);
      files.set(`stored-${name}`, whole);
      return { a: { name: `stored-${name}`, blurhash: '' } };
    }
    if (event === 'uploadCancel') return { a: { code: uploads.delete(name) ? 0 : 1 } };
    return { a: { code: 1 } };
  }
  // The service's state changes at once, but the answer comes a timer turn later and is lost if
  // the socket is disconnected by then.
  function deliver(event: string, data: Data, ack?: AckFn) {
    sent.push({ event, data });
    const { a, after } = answer(event, data);
    if (a === undefined) return;
    setTimeout(() => {
      if (!socket.connected) return;
      ack?.(a);
      after?.();
    }, 0);
  }
  return {
    socket: socket as unknown as Socket,
    sent,
    files,
    uploads,
    buffered: () => buffer.length,
    reconnect() {
      socket.connected = true;
      const b = buffer;
      // Emptied before the replay, so a later reconnect does not deliver the same events again.
      buffer = [];
      for (const [e, d, ack] of b) deliver(e, d, ack);
    },
  };
}

/**
 * Gives up silently after the given number of timer turns; the expectations that follow have to
 * catch a condition that never came true.
 */
async function until(cond: () => boolean, turns = 2000): Promise<void> {
  for (let i = 0; i < turns && !cond(); i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The scheduler passed in does nothing, so a test that needs a heartbeat calls it itself.
 */
async function store(storage = memoryStorage(), options: { now?: () => number; tab?: string } = {}) {
  const local = new ChatLocalProvider(() => new KeyValueStore(() => storage), { ...options, every: () => {} });
  await local.init();
  return local;
}

function picture(size: number, uuid = 'u1') {
  // The pattern repeats every 251 bytes, which does not divide the chunk size: the first chunk
  // starts with 0, the second with 198. Swapped or misplaced chunks therefore show when the bytes
  // are compared.
  const bytes = new Uint8Array(size).map((_, i) => (i * 7) % 251);
  const file = new File([bytes], 'photo.png');
  // The upload finds its path by this very File object, so the message must carry the same one
  // that is registered.
  registerPickedFile(file, uuid);
  const message = new MessageModel({ uuid, localUuid: uuid, roomId: 'r', status: 'sending', edited: 0, type: 'image', pickedFile: file });
  return { bytes, message };
}

async function protocol(faults?: Faults) {
  const s = service(faults);
  const local = await store();
  const posts: UploadPost[] = [];
  const fails: [string, MessageModel | undefined][] = [];
  const cancels: MessageModel[] = [];
  const repository = { sendMediaMessageAfterCompleteUpload: (m: MessageModel) => Promise.resolve(new DataSuccess(m.copyWith({ status: 'sent' }))) } as unknown as ChatRepository;
  const upload = new UploadProtocol({ repository, local: () => local, socket: () => s.socket, out: { post: (r) => posts.push(r), fail: (t, m) => fails.push([t, m]), cancelled: (m) => cancels.push(m) } });
  // Progress and error posts are left out. An upload that ends in an error post appears neither
  // here nor in fails.
  const sent = () => posts.filter((p): p is MessageModel => p instanceof MessageModel);
  const events = (name: string) => s.sent.filter((e) => e.event === name);
  return { s, local, upload, posts, fails, cancels, sent, events };
}

const SIZE = 3 * CHUNK_SIZE + 100; // four chunks, the last one short

describe('upload protocol', () => {
  it('sends the next chunk after the offset the service acknowledges, not the one sent', async () => {
    // The service says it already holds the second chunk when the first arrives.
    const t = await protocol({ answerOffset: (sent, stored) => (sent === 0 ? CHUNK_SIZE : stored) });
    const { message } = picture(SIZE);
    await t.upload.start(message);
    await until(() => t.events('uploadChunk').length >= 2);
    expect(t.events('uploadChunk').map((e) => e.data.offset)).toEqual([0, 2 * CHUNK_SIZE]);
    // start() posts the 100 before any chunk goes out; 66 is 524288 of 786532 bytes, rounded down.
    // The second chunk lies beyond what the service holds, so it is refused and adds no progress.
    expect(t.posts.filter((p) => p instanceof ProgressParam).map((p) => (p).progress)).toEqual([100, 66]);
  });

  // Cut at chunk 1, the status offset is 0 and all four chunks are sent again, making five. Cut at
  // 2, the status is 262144 and sending goes on at 524288. Cut at 4, the next read lies past the
  // end of the file, so the upload completes without another chunk.
  it.each([
    ['first', 1, 1 + 4],
    ['a middle', 2, 4],
    ['the last', 4, 4],
  ])('an upload cut at %s chunk goes on after the connect and ends with one message and the same file', async (_, cutAt, chunks) => {
    const t = await protocol({ cutAt });
    const { bytes, message } = picture(SIZE);
    await t.upload.start(message);
    await until(() => !t.s.socket.connected);
    t.s.reconnect();
    await t.upload.resume(() => Promise.resolve(true));
    await until(() => t.sent().length > 0 || t.fails.length > 0);
    expect(t.fails).toEqual([]);
    expect(t.sent()).toEqual([message.copyWith({ status: 'sent' })]);
    expect(t.events('uploadChunk')).toHaveLength(chunks);
    expect(t.events('uploadComplete')).toHaveLength(1);
    expect([...t.s.files.values()].map((f) => Buffer.from(f).equals(bytes))).toEqual([true]);
    expect(await t.local.ownUploads()).toEqual([]);
    expect(t.upload.uploading).toBe(false);
  });

  it('keeps the record while "uploadComplete" is unanswered, so a connect completes the upload', async () => {
    const t = await protocol({ dropComplete: true });
    const { message } = picture(CHUNK_SIZE);
    await t.upload.start(message);
    await until(() => !t.s.socket.connected);
    expect(await t.local.getUpload('u1')).toBeDefined();
    t.s.reconnect();
    // The single chunk sits at offset 0, so this resume creates the upload anew and sends the
    // chunk again before completing.
    await t.upload.resume(() => Promise.resolve(true));
    await until(() => t.sent().length > 0 || t.fails.length > 0);
    expect([t.fails, t.sent().length]).toEqual([[], 1]);
  });

  it('runs one chain after a reconnect although a chunk waited in the socket buffer', async () => {
    const t = await protocol({ cutAfter: 2 });
    const { bytes, message } = picture(6 * CHUNK_SIZE);
    await t.upload.start(message);
    await until(() => !t.s.socket.connected);
    // The chain's next chunk is read while disconnected; it must not wait in the buffer.
    await until(() => t.s.buffered() > 0, 50);
    // The wait above is expected to run out: its 50 turns give the chain time to read the next
    // chunk and find no connected socket.
    expect(t.s.buffered()).toBe(0);
    t.s.reconnect();
    await t.upload.resume(() => Promise.resolve(true));
    await until(() => t.sent().length > 0 || t.fails.length > 0);
    expect(t.fails).toEqual([]);
    expect(t.sent()).toHaveLength(1);
    expect(t.events('uploadChunk').map((e) => e.data.offset)).toEqual([0, 1, 2, 3, 4, 5].map((i) => i * CHUNK_SIZE));
    expect(t.events('uploadComplete')).toHaveLength(1);
    expect([...t.s.files.values()].map((f) => Buffer.from(f).equals(bytes))).toEqual([true]);
  });

  it.each([
    ['is sent', true],
    ['fails', false],
  ])('an upload resumed from its record alone is the person\'s own message when it %s', async (_, fileThere) => {
    const t = await protocol();
    // Without a registered file the first chunk cannot be read, and the upload fails with the
    // message rebuilt from the record.
    const path = fileThere ? registerPickedFile(new File([new Uint8Array(100)], 'p.png'), 'u9') : 'picked/u9-gone.png';
    // The record of a chain this tab no longer runs, cut before its first chunk was stored.
    await t.local.saveUpload({ file: new FileUpload(path.split('/').pop(), path, 0), chatRoomUuid: 'r', messageUuid: 'u9', messageType: 'image' });
    await t.upload.resume(() => Promise.resolve(true));
    await until(() => t.sent().length > 0 || t.fails.length > 0);
    const ended = fileThere ? t.sent() : t.fails.map(([, m]) => m!);
    expect(ended.map((m) => [m.uuid, m.isYourMessage])).toEqual([['u9', true]]);
  });

  it('cancels the running upload at the service and stops its chain, as a cancel and not a failure', async () => {
    const t = await protocol({ cutAt: 2 });
    const { message } = picture(SIZE);
    await t.upload.start(message);
    await until(() => !t.s.socket.connected);
    t.s.reconnect();
    // No resume comes first. The record already stands at 262144 from the first answer, and an
    // offset other than 0 makes the cancel ask the service.
    await t.upload.cancel(message);
    await until(() => t.cancels.length > 0);
    expect([t.cancels, t.fails]).toEqual([[message], []]);
    expect(t.s.uploads.size).toBe(0);
    expect([await t.local.getUpload('u1'), t.upload.uploading]).toEqual([undefined, false]);
  });
});

describe('upload records', () => {
  const rec = (uuid: string) => ({ file: new FileUpload(`${uuid}-p.png`, `picked/${uuid}-p.png`, CHUNK_SIZE), chatRoomUuid: 'r', messageUuid: uuid, messageType: 'image' });

  it.each([
    ['kept while its tab beats', STALE_MS - 1, true],
    ['removed once no tab beats for it', STALE_MS + 1, false],
  ])('a record of another tab is %s', async (_, later, kept) => {
    const storage = memoryStorage();
    let now = 1_000_000;
    const first = await store(storage, { now: () => now, tab: 'a' });
    await first.saveUpload(rec('u1'));
    now += later;
    // Opened for its init alone, which clears stale records from the shared storage; the result is
    // read through the first tab.
    await store(storage, { now: () => now, tab: 'b' });
    expect((await first.ownUploads()).length).toBe(kept ? 1 : 0);
  });

  it('a heartbeat keeps a long upload alive; each upload has its own record', async () => {
    const storage = memoryStorage();
    let now = 0;
    const first = await store(storage, { now: () => now, tab: 'a' });
    await first.saveUpload(rec('u1'));
    await first.saveUpload(rec('u2'));
    now += STALE_MS;
    await first.heartbeat();
    // Two full periods have passed since the save but one since the heartbeat, and a record aged
    // exactly STALE_MS is still kept.
    now += STALE_MS;
    const second = await store(storage, { now: () => now, tab: 'b' });
    expect((await first.ownUploads()).map((r) => r.messageUuid)).toEqual(['u1', 'u2']);
    expect(await second.ownUploads()).toEqual([]);
    await first.removeUpload('u1');
    // A record can be read by uuid from another tab, though ownUploads lists it just for the tab
    // that saved it.
    expect(await second.getUpload('u2')).toEqual(rec('u2'));
    expect(await second.getUpload('u1')).toBeUndefined();
  });
});

describe('attachment guards', () => {
  it.each([
    ['a file in flight', true, new SendMessageLoading(), new ShowUploadProgress(new ProgressParam(52, 'u1')), SEVERAL_FILES],
    ['a text on its way', false, new SendMessageLoading(), new HideUploadProgress(), SEVERAL_MESSAGES],
    ['nothing running', false, undefined, new HideUploadProgress(), undefined],
  ])('with %s', (_, uploading, state, progress, refusal) => {
    // The row without a state gets a finished send, which must not count as one still running.
    expect(attachRefusal({ uploading, state: state ?? new SendMessageSuccess(new MessageModel({ uuid: 'x', roomId: 'r', status: 'sent', edited: 0 })) }, progress)).toBe(refusal);
  });
});

/*
 * Runs the media upload of SendMessageCubit from end to end against a scripted socket, with
 * in-memory storage and a real stream controller. Each test picks the file size and the
 * acknowledgements, starts, cancels or resumes an upload, and waits for a state or an event count.
 * It then compares the events sent, and where it matters the chunk offsets, the progress values,
 * the final state and the stored upload record. The exact event order is part of what is pinned
 * down here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { KeyValueStore } from '../../../../core/storage/key_value_store';
import { AppStreamController } from '../../service/stream/app_stream_controller';
import { memoryStorage } from '../../../../test/memory_storage';
import { ChatLocalProvider } from '../../data/local/chat_local_provider';
import { registerPickedFile } from '../../data/local/picked_files';
import { FileUpload } from '../../data/models/file_upload';
import { MessageModel } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { CHUNK_SIZE, SendMessageCancelled, SendMessageCubit, SendMessageFailed, SendMessageSuccess } from './send_message_cubit';

/**
 * The stored form of an upload in progress, as the resume tests write it by hand. Its ids match
 * the message built in setUp, so getUpload('u1') finds it.
 */
const record = (file: FileUpload) => ({ file, chatRoomUuid: 'r', messageType: 'image', messageUuid: 'u1' });

type Answer = (event: string, data: Record<string, unknown>) => unknown;

/** A socket whose acknowledgements the test decides, answered on a later turn. */
function fakeSocket(answer: Answer) {
  const sent: { event: string; data: Record<string, unknown> }[] = [];
  const socket = {
    emit(event: string, data: Record<string, unknown>, ack?: (a: unknown) => void) {
      // Recorded before the acknowledgement is scheduled, so the list keeps the order of sending,
      // whatever the answer turns out to be.
      sent.push({ event, data });
      setTimeout(() => ack?.(answer(event, data)), 0);
      return socket;
    },
  };
  return { socket: socket as unknown as Socket, sent };
}

/**
 * The service when nothing goes wrong. A chunk is acknowledged with its own offset, and completion
 * returns the stored name and blurhash that the announcement must pass on.
 */
const okAnswer: Answer = (event, d) => {
  if (event === 'uploadChunk') return { code: 0, offset: d.offset };
  if (event === 'uploadComplete') return { name: `stored-${String(d.filename)}`, blurhash: 'H' };
  return { code: 0 };
};

/**
 * Builds a fresh cubit and storage for one test, so no upload record leaks into the next. The
 * default announcement succeeds with a copy of the message marked sent; a test passes its own to
 * make that last step fail.
 */
async function setUp(size: number, answer: Answer = okAnswer, announce: (m: MessageModel) => Promise<DataSuccess<MessageModel> | DataFailed<MessageModel>> = vi.fn((m: MessageModel) => Promise.resolve(new DataSuccess(m.copyWith({ status: 'sent' }))))) {
  const storage = memoryStorage();
  const local = new ChatLocalProvider(() => new KeyValueStore(() => storage));
  await local.init();
  const streams = new AppStreamController();
  const progress: number[] = [];
  // Listening starts before the cubit exists, so the first progress value is caught as well.
  streams.progressUploadSub.listen((p) => progress.push(p.progress));
  const { socket, sent } = fakeSocket(answer);
  const cubit = new SendMessageCubit({ repository: { sendMediaMessageAfterCompleteUpload: announce } as unknown as ChatRepository, local, streams: () => streams, socket: () => socket });
  const file = new File([new Uint8Array(size)], 'photo.png');
  const message = new MessageModel({ uuid: 'u1', localUuid: 'u1', roomId: 'r', status: 'sending', edited: 0, type: 'image', pickedFile: file });
  // The resume tests never call sendMediaWithSocket, so the picked file is registered here under
  // the uuid their stored record uses.
  registerPickedFile(file, 'u1');
  return { cubit, sent, progress, local, message, announce };
}

/**
 * Lets timers run one turn at a time until the condition holds. It gives up after 500 turns
 * without throwing, so the expectations after it are what report a missing result.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !cond(); i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Reduces the sent events to [offset, byte length] of the chunks, resends included.
 */
const sizes = (sent: { event: string; data: Record<string, unknown> }[]) =>
  sent.filter((s) => s.event === 'uploadChunk').map((s) => [s.data.offset, (s.data.chunk as ArrayBuffer).byteLength]);

describe('media upload', () => {
  // The sizes lie on both sides of a chunk boundary. One byte over the limit needs a second chunk,
  // which starts at CHUNK_SIZE and holds 1 byte. In both rows one more progress value is expected
  // than there are chunks.
  it.each([
    [CHUNK_SIZE, [[0, CHUNK_SIZE]], [100, 100]],
    [CHUNK_SIZE + 1, [[0, CHUNK_SIZE], [CHUNK_SIZE, 1]], [100, 99, 100]],
  ])('a file of %i bytes goes in chunks %j with progress %j', async (size, chunks, progress) => {
    const t = await setUp(size);
    await t.cubit.sendMediaWithSocket(t.message);
    await until(() => t.cubit.state instanceof SendMessageSuccess);
    expect(sizes(t.sent)).toEqual(chunks);
    expect(t.progress).toEqual(progress);
    expect(t.sent.map((s) => s.event)).toEqual(['uploadCreate', ...chunks.map(() => 'uploadChunk'), 'uploadComplete']);
    // The name is built in two steps: the upload is called "u1-photo.png" from the message's uuid
    // and the file's name, and the scripted service puts "stored-" before it.
    expect(t.announce).toHaveBeenCalledWith(t.message, 'H', 'stored-u1-photo.png');
    expect(await t.local.getUpload('u1')).toBeUndefined();
  });

  it('resends a refused chunk fifteen times and fails at the sixteenth, dropping the record', async () => {
    // Ten bytes make a single chunk, so the 16 sends counted below are one first try and fifteen
    // resends of the same chunk.
    const t = await setUp(10, (event) => (event === 'uploadChunk' ? { code: 3 } : { code: 0 }));
    await t.cubit.sendMediaWithSocket(t.message);
    await until(() => t.cubit.state instanceof SendMessageFailed);
    expect(sizes(t.sent)).toHaveLength(16);
    // This text ends in a full stop, while the one for a refused creation ends in an exclamation
    // mark, so the comparison also tells the two failures apart.
    expect(t.cubit.state).toEqual(new SendMessageFailed('ارسال فایل با خطا مواجه شد.', t.message));
    expect(await t.local.getUpload('u1')).toBeUndefined();
  });

  it('fails when the service refuses to create the upload, and no later connect sends the file behind the failure', async () => {
    const t = await setUp(10, () => ({ code: 5 }));
    await t.cubit.sendMediaWithSocket(t.message);
    await until(() => t.cubit.state instanceof SendMessageFailed);
    expect(t.cubit.state).toEqual(new SendMessageFailed('ارسال فایل با خطا مواجه شد!', t.message));
    // Twenty more turns give late work the chance to write a record or send an event before both
    // are checked.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    expect(await t.local.getUpload('u1')).toBeUndefined();
    // Stands for a reconnect while signed in. With no stored record there is nothing to resume, so
    // the single uploadCreate stays the only event.
    await t.cubit.resumeStoredUpload(() => Promise.resolve(true));
    expect(t.sent.map((e) => e.event)).toEqual(['uploadCreate']);
  });

  it('reports a failed announcement with the message', async () => {
    // The repository's own text 'x' must not reach the user: the expected state carries the fixed
    // text of a failed announcement.
    const t = await setUp(10, okAnswer, vi.fn(() => Promise.resolve(new DataFailed<MessageModel>('x'))));
    await t.cubit.sendMediaWithSocket(t.message);
    await until(() => t.cubit.state instanceof SendMessageFailed);
    expect(t.cubit.state).toEqual(new SendMessageFailed('ارسال پیام با خطا مواجه شد ', t.message));
  });

  it('cancels before any chunk was acknowledged without asking the service', async () => {
    const t = await setUp(10);
    await t.cubit.cancelSend(t.message);
    expect(t.sent).toEqual([]);
    expect(t.cubit.state).toEqual(new SendMessageCancelled(t.message));
  });

  // The record says CHUNK_SIZE and the service 2 * CHUNK_SIZE, and the service's word counts. Its
  // offset is the start of the last chunk it stored, so sending goes on one chunk further, at 3 *
  // CHUNK_SIZE. An answer with no offset, or with code 11, starts again from uploadCreate.
  it.each([
    [{ code: 0, offset: 2 * CHUNK_SIZE }, 'uploadChunk', 3 * CHUNK_SIZE],
    [{ code: 0 }, 'uploadCreate', undefined],
    [{ code: 11 }, 'uploadCreate', undefined],
  ])('resumes after "uploadStatus" %j with %s', async (status, next, offset) => {
    const t = await setUp(4 * CHUNK_SIZE, (event, d) => (event === 'uploadStatus' ? status : okAnswer(event, d)));
    await t.local.saveUpload(record(new FileUpload('u1-photo.png', 'picked/u1-photo.png', CHUNK_SIZE)));
    await t.cubit.resumeStoredUpload(() => Promise.resolve(true));
    // Two events are enough: the status question and the step chosen from its answer. The upload
    // may still be running when the test ends.
    await until(() => t.sent.length >= 2);
    expect(t.sent[0]).toEqual({ event: 'uploadStatus', data: { filename: 'u1-photo.png' } });
    expect(t.sent[1]?.event).toBe(next);
    if (offset !== undefined) expect(t.sent[1]?.data.offset).toBe(offset);
  });

  // The chunk after the stored one would start at 4 * CHUNK_SIZE. That equals the size in the
  // first row and lies past the end in the second, so no bytes are left and only completion may
  // follow.
  it.each([
    [4 * CHUNK_SIZE, 3 * CHUNK_SIZE],
    [3 * CHUNK_SIZE + 10, 3 * CHUNK_SIZE],
  ])('a resume of a %i-byte file whose last chunk (at %i) was stored completes the upload', async (size, stored) => {
    const t = await setUp(size, (event, d) => (event === 'uploadStatus' ? { code: 0, offset: stored } : okAnswer(event, d)));
    await t.local.saveUpload(record(new FileUpload('u1-photo.png', 'picked/u1-photo.png', stored)));
    await t.cubit.resumeStoredUpload(() => Promise.resolve(true));
    await until(() => t.cubit.state instanceof SendMessageSuccess);
    expect(t.sent.map((e) => e.event)).toEqual(['uploadStatus', 'uploadComplete']);
    // The message is rebuilt from the stored record, since this cubit was never handed one; its
    // uuid must survive so that the right bubble is updated.
    expect((t.cubit.state as SendMessageSuccess).message.uuid).toBe('u1');
    expect(await t.local.getUpload('u1')).toBeUndefined();
  });

  // Zero bytes give no chunk whose acknowledgement could move the upload on, so the failure has to
  // come before the first event.
  it('an empty file fails with its message instead of staying "sending", and nothing is created or stored for it', async () => {
    const t = await setUp(0);
    await t.cubit.sendMediaWithSocket(t.message);
    await until(() => t.cubit.state instanceof SendMessageFailed);
    expect(t.cubit.state).toEqual(new SendMessageFailed('ارسال فایل با خطا مواجه شد!', t.message));
    expect(t.sent).toEqual([]);
    expect(t.progress).toEqual([]);
    expect(await t.local.getUpload('u1')).toBeUndefined();
  });
});

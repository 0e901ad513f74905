import type { Socket } from 'socket.io-client';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import type { ChatRepository } from '../../domain/chat_repository';
import type { ChatLocalProvider, UploadRecord } from '../local/chat_local_provider';
import { putMedia } from '../local/media_cache';
import { pathOfPicked, pickedFileAt } from '../local/picked_files';
import { ProgressParam, type MessageErrorParam } from '../models/chat_params';
import { FileUpload } from '../models/file_upload';
import { succeeded } from '../models/json_fields';
import { MessageModel } from '../models/message_model';

export const CHUNK_SIZE = 262_144;
export const MAX_RETRIES = 15;

/** What an upload posts back; handled by the sender at a later turn, in order. */
export type UploadPost = ProgressParam | MessageModel | { error: MessageErrorParam };

export interface UploadOutlet {
  post(record: UploadPost): void;
  /** A failure reported at once; without a message, nothing of an upload has ended. */
  fail(text: string, message?: MessageModel): void;
  /** The person cancelled the upload of this message. */
  cancelled(message: MessageModel): void;
}

export interface UploadProtocolDeps {
  repository: ChatRepository;
  local: () => ChatLocalProvider;
  socket: () => Socket | undefined;
  out: UploadOutlet;
}

type Ack = Record<string, unknown>;

function ackCode(a: unknown): number | undefined {
  return a !== null && typeof a === 'object' && typeof (a as Ack).code === 'number' ? ((a as Ack).code as number) : undefined;
}

function ackOffset(a: unknown): number {
  const v = a !== null && typeof a === 'object' ? (a as Ack).offset : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** One step sequence of an upload; a newer chain (a resume) makes every older one stop. */
interface Chain {
  id: number;
  message: MessageModel;
  fileName: string;
  path: string;
}

const FAILED = 'ارسال فایل با خطا مواجه شد!';
const INCOMPLETE = 'ارسال فایل با خطا مواجه شد لطفا دوباره امتحان کنید.';

/**
 * The chunked upload over the chat socket: create, chunks from the service's acknowledged
 * offsets, complete, then the REST announcement; resume after a connect and cancel. One chunk is
 * in flight per upload, from one chain only.
 */
export class UploadProtocol {
  private retries = 0;
  private nextChain = 0;
  /** The live chain of each upload this tab runs, by message uuid. */
  private readonly chains = new Map<string, Chain>();

  constructor(private readonly deps: UploadProtocolDeps) {}

  private get store(): ChatLocalProvider {
    return this.deps.local();
  }

  /** Nothing is sent on a socket that is not connected: it would go out later, beside a resume. */
  private get socket(): Socket | undefined {
    const s = this.deps.socket();
    return s && s.connected !== false ? s : undefined;
  }

  /** Whether a file of this tab is being uploaded. */
  get uploading(): boolean {
    return this.chains.size > 0;
  }

  private live(chain: Chain): boolean {
    return this.chains.get(chain.message.uuid ?? '') === chain;
  }

  private open(message: MessageModel, fileName: string, path: string): Chain {
    const chain = { id: ++this.nextChain, message, fileName, path };
    this.chains.set(message.uuid ?? '', chain);
    return chain;
  }

  private end(chain: Chain): void {
    if (this.live(chain)) this.chains.delete(chain.message.uuid ?? '');
  }

  private record(chain: Chain, offset: number): UploadRecord {
    const m = chain.message;
    return { file: new FileUpload(chain.fileName, chain.path, offset), chatRoomUuid: m.roomId, messageType: m.type ?? 'document', messageUuid: m.uuid ?? '' };
  }

  /** Starts the upload of a temporary media message. An empty file is refused before anything is made. */
  async start(message: MessageModel): Promise<void> {
    const path = pathOfPicked(message.pickedFile) ?? pathOfPicked(message.pickedDocument) ?? '';
    if (pickedFileAt(path)?.size === 0) {
      this.deps.out.fail(FAILED, message);
      return;
    }
    this.deps.out.post(new ProgressParam(100, message.uuid));
    const chain = this.open(message, path.split('/').pop() ?? '', path);
    try {
      await this.store.saveUpload(this.record(chain, 0));
      this.create(chain);
    } catch (e) {
      LoggerHelper.errorLog({ upload: String(e) });
      this.failed(chain, FAILED);
    }
  }

  /**
   * An upload that ended unsent: its record goes with it, so that no later connect sends the file
   * behind the person's back while its message says it was not sent.
   */
  private failed(chain: Chain, text: string): void {
    if (!this.live(chain)) return;
    this.end(chain);
    this.deps.out.fail(text, chain.message);
    this.store.removeUpload(chain.message.uuid ?? '').catch((e: unknown) => LoggerHelper.errorLog({ upload: String(e) }));
  }

  private create(chain: Chain): void {
    const socket = this.socket;
    if (!socket) return;
    socket.emit('uploadCreate', { filename: chain.fileName }, (ack: unknown) => {
      if (!this.live(chain)) return;
      if (ackCode(ack) === 0) this.sendChunk(chain, 0);
      else this.failed(chain, FAILED);
    });
  }

  private sendChunk(chain: Chain, offset: number): void {
    const file = pickedFileAt(chain.path);
    if (!file) {
      this.failed(chain, '');
      return;
    }
    const length = file.size;
    file
      .slice(offset, offset + CHUNK_SIZE)
      .arrayBuffer()
      .then(async (chunk) => {
        if (!this.live(chain)) return;
        // Nothing left to read: the service has the whole file (its last chunk was stored before the connection dropped).
        if (chunk.byteLength === 0) {
          await this.complete(chain);
          return;
        }
        this.socket?.emit('uploadChunk', { chunk, filename: chain.fileName, offset }, (ack: unknown) => void this.onChunkAck(chain, ack, offset, chunk.byteLength, length));
      })
      .catch((e: unknown) => {
        LoggerHelper.errorLog({ upload: String(e) });
        this.failed(chain, 'ارسال فایل با خطا مواجه شد لطفا مجددا سعی کنید');
      });
  }

  private async onChunkAck(chain: Chain, ack: unknown, offset: number, sent: number, length: number): Promise<void> {
    if (!this.live(chain)) return;
    const code = ackCode(ack);
    if (code === 0) {
      // The service says where it stands; the next chunk follows that, not what was sent.
      const next = ackOffset(ack) + sent;
      this.deps.out.post(new ProgressParam(Math.floor((next / length) * 100), chain.message.uuid));
      await this.store.saveUpload(this.record(chain, next));
      if (!this.live(chain)) return;
      if (next < length) this.sendChunk(chain, next);
      else await this.complete(chain);
      return;
    }
    if (code === 11) {
      this.failed(chain, '');
      return;
    }
    if (this.retries >= MAX_RETRIES) {
      this.retries = 0;
      this.failed(chain, 'ارسال فایل با خطا مواجه شد.');
      return;
    }
    this.retries++;
    this.sendChunk(chain, offset);
  }

  /**
   * The record stays until the service answers: if the connection drops before, the next
   * connect asks where the upload stands and completes it then.
   */
  private async complete(chain: Chain): Promise<void> {
    const socket = this.socket;
    const message = chain.message;
    if (!socket) return;
    this.retries = 0;
    socket.emit('uploadComplete', { filename: chain.fileName }, (ack: unknown) => {
      if (!this.live(chain)) return;
      this.end(chain);
      void this.store.removeUpload(message.uuid ?? '');
      const a = ack !== null && typeof ack === 'object' ? (ack as Ack) : {};
      const name = typeof a.name === 'string' ? a.name : '';
      if (name === '') {
        this.deps.out.post({ error: { message: INCOMPLETE, model: message } });
        return;
      }
      const hash = typeof a.blurhash === 'string' ? a.blurhash : '';
      void this.deps.repository.sendMediaMessageAfterCompleteUpload(message, hash, name).then((r) => {
        if (succeeded(r)) {
          // The sender's own file is already here: no need to download it again.
          const own = message.pickedFile ?? message.pickedDocument;
          if (own) putMedia(name, own);
          this.deps.out.post(r.data);
        } else this.deps.out.post({ error: { message: 'ارسال پیام با خطا مواجه شد ', model: message } });
      });
    });
  }

  /**
   * Cancels an upload: the service is asked to drop it once a chunk of it is stored. A cancel the
   * service refuses leaves the upload running, so it is only told, not taken as the upload's end.
   */
  async cancel(message: MessageModel): Promise<void> {
    const out = this.deps.out;
    const uuid = message.uuid ?? '';
    const running = this.chains.get(uuid);
    const cancelled = () => {
      if (running) this.end(running);
      out.cancelled(message);
      return this.store.removeUpload(uuid);
    };
    try {
      const record = await this.store.getUpload(uuid);
      if (record && record.file.offset !== 0) {
        const socket = this.socket;
        if (!socket) return;
        socket.emit('uploadCancel', { filename: record.file.uuid }, (ack: unknown) => {
          if (ackCode(ack) === 0) void cancelled();
          else out.fail('خطایی رخ داد');
        });
        return;
      }
      await cancelled();
    } catch (e) {
      LoggerHelper.errorLog({ cancel: String(e) });
      out.fail('خطایی رخ داد');
    }
  }

  /** After a connect: asks the service where each upload of this tab stands and goes on from there. */
  async resume(signedIn: () => Promise<boolean>): Promise<void> {
    try {
      const records = await this.store.ownUploads();
      if (records.length === 0 || !(await signedIn())) return;
      for (const r of records) this.resumeOne(r);
    } catch (e) {
      LoggerHelper.logger.i({ resume: String(e) });
    }
  }

  private resumeOne(r: UploadRecord): void {
    if (!r.file.uuid || !r.messageUuid || !r.chatRoomUuid) return;
    const socket = this.socket;
    if (!socket) return;
    // This tab's own message when it still has it, so the bubble keeps its picture. A record of
    // this tab is always the person's own upload, so a failure shows its resend and delete.
    const message =
      this.chains.get(r.messageUuid)?.message ??
      new MessageModel({ uuid: r.messageUuid, isYourMessage: true, roomId: r.chatRoomUuid, status: 'sending', type: r.messageType, isSystemMessage: false, edited: 0 });
    const chain = this.open(message, r.file.uuid, r.file.path);
    socket.emit('uploadStatus', { filename: chain.fileName }, (ack: unknown) => {
      if (!this.live(chain)) return;
      const code = ackCode(ack);
      const from = code === 0 ? ackOffset(ack) : 0;
      if (code === 0 && from !== 0) {
        // The service reports the offset of the last chunk it stored.
        this.sendChunk(chain, from + CHUNK_SIZE);
      } else if (code === 0 || code === 11) this.restart(chain);
      else if (this.retries < MAX_RETRIES) {
        this.retries++;
        this.resumeOne(r);
      } else this.end(chain);
    });
  }

  private restart(chain: Chain): void {
    this.store.saveUpload(this.record(chain, 0)).then(
      () => this.live(chain) && this.create(chain),
      (e: unknown) => {
        LoggerHelper.errorLog({ upload: String(e) });
        this.failed(chain, FAILED);
      },
    );
  }
}

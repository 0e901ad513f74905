import type { Socket } from 'socket.io-client';
import { Cubit, Equatable } from '../../../../core/state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import type { AppStreamController } from '../../service/stream/app_stream_controller';
import type { ChatLocalProvider } from '../../data/local/chat_local_provider';
import { putMedia } from '../../data/local/media_cache';
import { pathOfPicked, pickedFileAt } from '../../data/local/picked_files';
import { ProgressParam, type MessageErrorParam, type MessageParam } from '../../data/models/chat_params';
import { FileUpload } from '../../data/models/file_upload';
import { succeeded } from '../../data/models/json_fields';
import { MessageModel } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';

export const CHUNK_SIZE = 262_144;
const MAX_RETRIES = 15;

export abstract class SendMessageState extends Equatable {}

export class SendMessageInitial extends SendMessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendMessageLoading extends SendMessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendMessageSuccess extends SendMessageState {
  constructor(readonly message: MessageModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SendMessageFailed extends SendMessageState {
  constructor(
    readonly text: string,
    readonly message?: MessageModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text, this.message];
  }
}

type PortRecord = ProgressParam | MessageModel | { error: MessageErrorParam };

/** A message port on the page's own event loop: a post is handled at a later turn, in order. */
class ResultPort {
  constructor(private readonly handle: (r: PortRecord) => void) {}
  post(record: PortRecord): void {
    queueMicrotask(() => this.handle(record));
  }
}

interface MediaMessageParam {
  message: MessageModel;
  port: ResultPort;
}

type Ack = Record<string, unknown>;

function ackCode(a: unknown): number | undefined {
  return a !== null && typeof a === 'object' && typeof (a as Ack).code === 'number' ? ((a as Ack).code as number) : undefined;
}

function ackOffset(a: unknown): number {
  const v = a !== null && typeof a === 'object' ? (a as Ack).offset : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export interface SendMessageDeps {
  repository: ChatRepository;
  local?: ChatLocalProvider;
  streams?: () => AppStreamController;
  socket?: () => Socket | undefined;
}

/** Every outgoing message passes here: texts over REST, files in chunks over the socket. One app-wide instance. */
export class SendMessageCubit extends Cubit<SendMessageState> {
  private started = false;
  private retries = 0;
  private readonly port = new ResultPort((r) => this.onPort(r));
  private readonly repository: ChatRepository;
  private readonly local: ChatLocalProvider | undefined;
  private readonly streams: (() => AppStreamController) | undefined;
  private readonly socketOf: () => Socket | undefined;

  constructor(deps: SendMessageDeps | ChatRepository) {
    super(new SendMessageInitial());
    const d: SendMessageDeps = 'repository' in deps ? deps : { repository: deps };
    this.repository = d.repository;
    this.local = d.local;
    this.streams = d.streams;
    this.socketOf = d.socket ?? (() => undefined);
  }

  /** Called once by the root when it creates the holder. */
  init(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  private onPort(r: PortRecord): void {
    if (r instanceof ProgressParam) this.streams?.().progressUpload.add(r);
    else if (r instanceof MessageModel) this.emit(new SendMessageSuccess(r));
    else this.emit(new SendMessageFailed(r.error.message, r.error.model));
  }

  /**
   * Sends a text over REST. A failure carries the temporary message when one is given, so that
   * the listeners can mark it failed instead of leaving it "sending" for ever.
   */
  async sendMessage(param: MessageParam, temporary?: MessageModel): Promise<void> {
    this.emit(new SendMessageLoading());
    const r = await this.repository.sendMessage(param);
    if (!succeeded(r)) {
      const text = r.message && r.message !== '' ? r.message : DEFAULT_ERROR_MESSAGE;
      this.emit(new SendMessageFailed(text, temporary));
      return;
    }
    this.emit(new SendMessageSuccess(r.data));
  }

  private get store(): ChatLocalProvider {
    if (!this.local) throw new Error('no upload store');
    return this.local;
  }

  /** Starts the upload of a media message made by the attachment sheet. */
  async sendMediaWithSocket(message: MessageModel): Promise<void> {
    this.emit(new SendMessageLoading());
    const param: MediaMessageParam = { message, port: this.port };
    param.port.post(new ProgressParam(100, message.uuid));
    const path = pathOfPicked(message.pickedFile) ?? pathOfPicked(message.pickedDocument) ?? '';
    await this.readFileInChunks(path, CHUNK_SIZE, param);
  }

  async readFileInChunks(path: string, chunkSize: number, param: MediaMessageParam, { fileName, fromIndex = 0 }: { fileName?: string; fromIndex?: number } = {}): Promise<void> {
    if (fromIndex !== 0) {
      this.sendChunk(fileName ?? '', path, param, fromIndex + chunkSize);
      return;
    }
    const failed = () => this.emit(new SendMessageFailed('ارسال فایل با خطا مواجه شد!', param.message));
    try {
      const name = path.split('/').pop() ?? '';
      const m = param.message;
      await this.store.saveMediaMessageData(m.roomId, m.type ?? 'document', m.uuid ?? '');
      await this.store.saveChunk(new FileUpload(name, path, 0));
      const socket = this.socketOf();
      if (!socket) return;
      socket.emit('uploadCreate', { filename: name }, (ack: unknown) => {
        if (ackCode(ack) === 0) this.sendChunk(name, path, param, 0);
        else failed();
      });
    } catch (e) {
      LoggerHelper.errorLog({ upload: String(e) });
      failed();
    }
  }

  sendChunk(fileName: string, path: string, param: MediaMessageParam, offset: number): void {
    const file = pickedFileAt(path);
    if (!file) {
      this.emit(new SendMessageFailed(''));
      return;
    }
    const length = file.size;
    file
      .slice(offset, offset + CHUNK_SIZE)
      .arrayBuffer()
      .then(async (chunk) => {
        if (chunk.byteLength === 0) await this.onEmptyChunk(fileName, param, offset, length);
        const socket = this.socketOf();
        if (chunk.byteLength === 0 || !socket) return;
        socket.emit('uploadChunk', { chunk, filename: fileName, offset }, (ack: unknown) => void this.onChunkAck(ack, fileName, path, param, offset, chunk.byteLength, length));
      })
      .catch((e: unknown) => {
        LoggerHelper.errorLog({ upload: String(e) });
        this.emit(new SendMessageFailed('ارسال فایل با خطا مواجه شد لطفا مجددا سعی کنید'));
      });
  }

  /**
   * Nothing left to read. A resume past the end means the service stored the file's last chunk
   * before the connection dropped: the upload is finished. An empty file cannot be sent at all.
   * Left as it was, either would keep its message "sending" (and the account switch refused).
   */
  private async onEmptyChunk(fileName: string, param: MediaMessageParam, offset: number, length: number): Promise<void> {
    if (offset > 0 && offset >= length) {
      await this.completeUploadChunkFile(fileName, param);
      return;
    }
    if (length === 0) {
      this.emit(new SendMessageFailed('ارسال فایل با خطا مواجه شد!', param.message));
      await this.store.clearUploadData();
    }
  }

  private async onChunkAck(ack: unknown, fileName: string, path: string, param: MediaMessageParam, offset: number, sent: number, length: number): Promise<void> {
    const code = ackCode(ack);
    if (code === 0) {
      const next = ackOffset(ack) + sent;
      param.port.post(new ProgressParam(Math.floor((next / length) * 100), param.message.uuid));
      await this.store.saveChunk(new FileUpload(fileName, path, next));
      if (next < length) this.sendChunk(fileName, path, param, next);
      else await this.completeUploadChunkFile(fileName, param);
      return;
    }
    if (code === 11) {
      this.emit(new SendMessageFailed(''));
      return;
    }
    if (this.retries >= MAX_RETRIES) {
      this.emit(new SendMessageFailed('ارسال فایل با خطا مواجه شد.', param.message));
      await this.store.clearUploadData();
      this.retries = 0;
      return;
    }
    this.retries++;
    this.sendChunk(fileName, path, param, offset);
  }

  async completeUploadChunkFile(fileName: string, param: MediaMessageParam): Promise<void> {
    const socket = this.socketOf();
    const incomplete = { error: { message: 'ارسال فایل با خطا مواجه شد لطفا دوباره امتحان کنید.', model: param.message } };
    if (!socket) param.port.post(incomplete);
    else {
      socket.emit('uploadComplete', { filename: fileName }, (ack: unknown) => {
        const a = ack !== null && typeof ack === 'object' ? (ack as Ack) : {};
        const name = typeof a.name === 'string' ? a.name : '';
        if (name === '') {
          param.port.post(incomplete);
          return;
        }
        const hash = typeof a.blurhash === 'string' ? a.blurhash : '';
        void this.repository.sendMediaMessageAfterCompleteUpload(param.message, hash, name).then((r) => {
          if (succeeded(r)) {
            // The sender's own file is already here: no need to download it again.
            const own = param.message.pickedFile ?? param.message.pickedDocument;
            if (own) putMedia(name, own);
            param.port.post(r.data);
          }
          else param.port.post({ error: { message: 'ارسال پیام با خطا مواجه شد ', model: param.message } });
        });
      });
    }
    this.retries = 0;
    await this.store.clearUploadData();
  }

  /** Cancels the upload of a sending picture or video. */
  async cancelSend(message: MessageModel): Promise<void> {
    try {
      const record = await this.store.getChunk();
      if (record && record.offset !== 0) {
        const socket = this.socketOf();
        if (!socket) return;
        socket.emit('uploadCancel', { filename: record.uuid }, (ack: unknown) => {
          if (ackCode(ack) === 0) {
            this.emit(new SendMessageFailed('آپلود فایل کنسل شد', message));
            void this.store.clearUploadData();
          } else {
            this.emit(new SendMessageFailed('خطایی رخ داد', message));
          }
        });
        return;
      }
      this.emit(new SendMessageFailed('آپلود فایل کنسل شد', message));
      await this.store.clearUploadData();
    } catch (e) {
      LoggerHelper.errorLog({ cancel: String(e) });
      this.emit(new SendMessageFailed('خطایی رخ داد'));
    }
  }

  /** After a connect: asks the service where a stored upload stands and goes on from there. */
  async resumeStoredUpload(signedIn: () => Promise<boolean>): Promise<void> {
    try {
      const record = await this.store.getChunk();
      const data = await this.store.getMediaMessageData();
      if (!record?.uuid || !(await signedIn()) || !data.messageUuid || !data.chatRoomUuid) return;
      const message = new MessageModel({ uuid: data.messageUuid, isYourMessage: false, roomId: data.chatRoomUuid, status: 'sending', type: data.messageType, isSystemMessage: false, edited: 0 });
      const socket = this.socketOf();
      if (!socket) return;
      const fileName = record.uuid;
      socket.emit('uploadStatus', { filename: fileName }, (ack: unknown) => {
        const code = ackCode(ack);
        const param: MediaMessageParam = { message, port: this.port };
        if (code === 0) void this.readFileInChunks(record.path, CHUNK_SIZE, param, { fileName, fromIndex: ackOffset(ack) });
        else if (code === 11) void this.readFileInChunks(record.path, CHUNK_SIZE, param, { fileName, fromIndex: 0 });
        else if (this.retries < MAX_RETRIES) {
          this.retries++;
          void this.resumeStoredUpload(signedIn);
        }
      });
    } catch (e) {
      LoggerHelper.logger.i({ resume: String(e) });
    }
  }
}

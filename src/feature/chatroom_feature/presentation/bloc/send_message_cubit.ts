import type { Socket } from 'socket.io-client';
import { Cubit, Equatable } from '../../../../core/state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import type { AppStreamController } from '../../service/stream/app_stream_controller';
import type { ChatLocalProvider } from '../../data/local/chat_local_provider';
import { ProgressParam, type MessageParam } from '../../data/models/chat_params';
import { succeeded } from '../../data/models/json_fields';
import { DataFailed } from '../../../../core/resources/data_state';
import { MessageModel } from '../../data/models/message_model';
import { UploadProtocol, type UploadPost } from '../../data/upload/upload_protocol';
import type { ChatRepository } from '../../domain/chat_repository';
import { ShowUploadProgress, type UploadProgressState } from './progress_cubits';

export { CHUNK_SIZE } from '../../data/upload/upload_protocol';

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

/** A message port on the page's own event loop: a post is handled at a later turn, in order. */
class ResultPort {
  constructor(private readonly handle: (r: UploadPost) => void) {}
  post(record: UploadPost): void {
    queueMicrotask(() => this.handle(record));
  }
}

export interface SendMessageDeps {
  repository: ChatRepository;
  local?: ChatLocalProvider;
  streams?: () => AppStreamController;
  socket?: () => Socket | undefined;
}

/** Every outgoing message passes here: texts over REST, files through the upload protocol. One app-wide instance. */
export class SendMessageCubit extends Cubit<SendMessageState> {
  private started = false;
  private readonly port = new ResultPort((r) => this.onPort(r));
  private readonly repository: ChatRepository;
  private readonly streams: (() => AppStreamController) | undefined;
  private readonly upload: UploadProtocol;

  constructor(deps: SendMessageDeps | ChatRepository) {
    super(new SendMessageInitial());
    const d: SendMessageDeps = 'repository' in deps ? deps : { repository: deps };
    this.repository = d.repository;
    this.streams = d.streams;
    const local = d.local;
    this.upload = new UploadProtocol({
      repository: d.repository,
      local: () => {
        if (!local) throw new Error('no upload store');
        return local;
      },
      socket: d.socket ?? (() => undefined),
      out: { post: (r) => this.port.post(r), fail: (text, message) => this.emit(new SendMessageFailed(text, message)) },
    });
  }

  /** Called once by the root when it creates the holder. */
  init(): void {
    if (this.started) return;
    this.started = true;
    // Leaving the app (closing the tab, back past its first page, a reload) would drop a file on
    // its way: the browser asks first.
    if (typeof window !== 'undefined') window.addEventListener('beforeunload', this.askBeforeLeaving);
  }

  private readonly askBeforeLeaving = (e: Event) => {
    if (this.uploading) e.preventDefault();
  };

  override close(): Promise<void> {
    if (typeof window !== 'undefined') window.removeEventListener('beforeunload', this.askBeforeLeaving);
    return super.close();
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Whether a file is being uploaded. */
  get uploading(): boolean {
    return this.upload.uploading;
  }

  private onPort(r: UploadPost): void {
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
    // Whatever goes wrong on the way (a refused redirect, a time limit, an error thrown), the
    // message is not sent and its bubble must say so.
    const r = await this.repository.sendMessage(param).catch(() => new DataFailed<MessageModel>());
    if (!succeeded(r)) {
      const text = r.message && r.message !== '' ? r.message : DEFAULT_ERROR_MESSAGE;
      this.emit(new SendMessageFailed(text, temporary));
      return;
    }
    this.emit(new SendMessageSuccess(r.data));
  }

  /** Starts the upload of a media message made by the attachment sheet. */
  async sendMediaWithSocket(message: MessageModel): Promise<void> {
    this.emit(new SendMessageLoading());
    await this.upload.start(message);
  }

  /** Cancels the upload of a sending picture or video. */
  cancelSend(message: MessageModel): Promise<void> {
    return this.upload.cancel(message);
  }

  /** After a connect: goes on with this tab's stored uploads. */
  resumeStoredUpload(signedIn: () => Promise<boolean>): Promise<void> {
    return this.upload.resume(signedIn);
  }
}

export const SEVERAL_MESSAGES = 'امکان ارسال چند پیام به صورت همزمان وجود ندارد';
export const SEVERAL_FILES = 'امکان ارسال چند فایل به صورت همزمان وجود ندارد';

/**
 * Why a new file may not be sent now, or undefined. A file in flight comes first: during an
 * upload the sender is also "loading", and the file is what the user has to wait for.
 */
export function attachRefusal(sender: Pick<SendMessageCubit, 'state' | 'uploading'>, progress: UploadProgressState): string | undefined {
  const failed = sender.state instanceof SendMessageFailed;
  if (sender.uploading || (progress instanceof ShowUploadProgress && progress.param.progress < 100 && !failed)) return SEVERAL_FILES;
  if (sender.state instanceof SendMessageLoading) return SEVERAL_MESSAGES;
  return undefined;
}

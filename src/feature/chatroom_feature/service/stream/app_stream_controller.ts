/*
 * Passes values from producers to whoever is listening, synchronously and without storing them. A
 * producer calls `add` on a controller, while consumers reach the same controller through its
 * `stream` view, which offers `listen` but no `add`. A value added while nobody listens is lost,
 * so a consumer has to subscribe before the event it needs.
 */
import type { MessageModel } from '../../data/models/message_model';
import type {
  DeleteMessageParam,
  LockChatroomParam,
  ProgressParam,
  RemoveChatroomMemberParam,
} from '../../data/models/chat_params';
import { LoggerHelper } from '../../../../core/utils/logger_helper';

export interface StreamSubscription {
  cancel(): void;
}

export interface BroadcastStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}

/** A broadcast stream: each value goes to the listeners subscribed at that moment, in order. */
export class BroadcastController<T> {
  private readonly listeners = new Set<{ onData: (v: T) => void; onError?: (e: unknown) => void }>();

  add(value: T): void {
    // Looping over a copy lets a listener subscribe or cancel during delivery: one added now waits
    // for the next value, and one cancelled midway still gets this one.
    for (const l of [...this.listeners]) {
      try {
        l.onData(value);
      } catch (e) {
        // A listener that throws does not keep the value from those after it, and `add` still
        // returns normally unless `onError` itself throws.
        if (l.onError) l.onError(e);
        else LoggerHelper.errorLog({ stream: String(e) });
      }
    }
  }

  get stream(): BroadcastStream<T> {
    return {
      listen: (onData, onError) => {
        // A new object for each call, so the same callback listened twice gets a value twice, and
        // each `cancel` removes its own entry only.
        const entry = { onData, onError };
        this.listeners.add(entry);
        return { cancel: () => void this.listeners.delete(entry) };
      },
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

/** The app-wide streams of the chat: socket events, upload and download progress. Never closed. */
export class AppStreamController {
  readonly newMessage = new BroadcastController<MessageModel>();
  readonly progressUpload = new BroadcastController<ProgressParam>();
  readonly progressDownload = new BroadcastController<ProgressParam>();
  readonly removeChatroomMember = new BroadcastController<RemoveChatroomMemberParam>();
  readonly lockChatroom = new BroadcastController<LockChatroomParam>();
  readonly editChatroom = new BroadcastController<string>();
  readonly socketConnection = new BroadcastController<boolean>();
  readonly deleteMessage = new BroadcastController<DeleteMessageParam>();

  get newMessageSub() {
    return this.newMessage.stream;
  }
  get progressUploadSub() {
    return this.progressUpload.stream;
  }
  get progressDownloadSub() {
    return this.progressDownload.stream;
  }
  get removeChatroomMemberSub() {
    return this.removeChatroomMember.stream;
  }
  get lockChatroomSub() {
    return this.lockChatroom.stream;
  }
  get editChatroomSub() {
    return this.editChatroom.stream;
  }
  get socketConnectionStatus() {
    return this.socketConnection.stream;
  }
  get deleteMessageSub() {
    return this.deleteMessage.stream;
  }
}

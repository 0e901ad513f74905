import { Cubit, Equatable } from '../../../../core/state';
import { Authorize, type UserState } from '../../../../session/user/user_state';
import { Helper } from '../../../../core/utils/helper';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { mediaAtPath, typedMedia } from '../widget/media_file';

export abstract class SendMessageVisibilityState extends Equatable {
  constructor(readonly chatroom?: ChatroomModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatroom];
  }
}
export class SendMessageVisibilityShow extends SendMessageVisibilityState {
  declare readonly chatroom: ChatroomModel;
  constructor(chatroom: ChatroomModel) {
    super(chatroom);
  }
}
export class SendMessageVisibilityHide extends SendMessageVisibilityState {}

/** Whether the signed-in account may write in a room. */
export function maySend(room: ChatroomModel, role: string): boolean {
  if (room.isPrivate) return room.allowSendMessage !== false;
  if (room.readonlyStudents === 1 && role === 'student') return false;
  if (room.readonlyTeachers === 1 && role === 'teacher') return false;
  return room.access !== 0;
}

/** Shows the send box only where the account may write. */
export class SendMessageVisibilityCubit extends Cubit<SendMessageVisibilityState> {
  constructor() {
    super(new SendMessageVisibilityHide());
  }
  setState(room: ChatroomModel, user: UserState): void {
    const role = user instanceof Authorize ? user.account.userType : '';
    this.emit(maySend(room, role) ? new SendMessageVisibilityShow(room) : new SendMessageVisibilityHide(room));
  }
}

export abstract class ChatroomMobileViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ChatroomMobileViewChatList extends ChatroomMobileViewState {}
export class ChatroomMobileViewMessageList extends ChatroomMobileViewState {}

/** On narrow screens the chat shows either the room list or the open room. */
export class ChatroomMobileViewCubit extends Cubit<ChatroomMobileViewState> {
  constructor() {
    super(new ChatroomMobileViewChatList());
  }
  goMessageList(): void {
    this.emit(new ChatroomMobileViewMessageList());
  }
  goBack(): void {
    this.emit(new ChatroomMobileViewChatList());
  }
}

/** The browser's player of a cached video: an object URL over the file, taken back on dispose. */
export class VideoPlayerController {
  private revoked = false;
  private constructor(readonly url: string) {}

  static file(blob: Blob): VideoPlayerController {
    return new VideoPlayerController(URL.createObjectURL(blob));
  }

  get isDisposed(): boolean {
    return this.revoked;
  }

  dispose(): void {
    if (this.revoked) return;
    this.revoked = true;
    URL.revokeObjectURL(this.url);
  }
}

/** The playback controls around a player; the page's video element reads these settings. */
export class VideoControlsController {
  private disposed = false;
  constructor(
    readonly player: VideoPlayerController,
    readonly autoPlay = true,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export abstract class VideoFullscreenState extends Equatable {}
export class VideoFullscreenLoading extends VideoFullscreenState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class VideoFullscreenInitialized extends VideoFullscreenState {
  constructor(
    readonly player: VideoPlayerController,
    readonly controls: VideoControlsController,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.player, this.controls];
  }
}

/** Prepares the full-screen player of a downloaded video; a file not in the cache leaves it loading. */
export class VideoFullscreenCubit extends Cubit<VideoFullscreenState> {
  private disposed = false;

  constructor(private readonly messageContent: string) {
    super(new VideoFullscreenLoading());
  }

  async init(text: string = this.messageContent): Promise<void> {
    const { fileName } = Helper.splitFileName(text);
    const path = await Helper.getSavePath(fileName);
    const blob = mediaAtPath(path);
    if (!blob || this.disposed) return;
    const player = VideoPlayerController.file(typedMedia(blob, fileName));
    const controls = new VideoControlsController(player);
    this.emit(new VideoFullscreenInitialized(player, controls));
  }

  /** Releases the players; a page closed before they were ready gets none. */
  dispose(): void {
    this.disposed = true;
    const s = this.state;
    if (!(s instanceof VideoFullscreenInitialized)) return;
    s.controls.dispose();
    s.player.dispose();
  }

  /** The page closes its holder when it is popped, and that releases the players. */
  protected override onClose(): void {
    this.dispose();
  }
}

// The chat's service registrations, its app-wide holders and what the kit's navigation asks of it.
import { ChatroomBloc } from './presentation/bloc/chatroom/chatroom_bloc';
import { MessageBloc } from './presentation/bloc/chatroom/message_bloc';
import { locator } from '../../core/locator/locator';
import { SocketService } from './service/socket/socket_service';
import { AppStreamController } from './service/stream/app_stream_controller';
import type { ProviderSpec } from '../../core/state';
import { appWideHolder } from '../../core/state/app_wide';
import { setChatBridge } from '../../session/widgets/navigation/chat_bridge';
import { ChatLocalProvider } from './data/local/chat_local_provider';
import { ChatApiProvider } from './data/remote/chat_api_provider';
import { userCashInfo } from '../../session/store/user_local_repository_impl';
import { ChatRepository } from './domain/chat_repository';
import { ChatRepositoryImpl } from './domain/chat_repository_impl';
import { DownloadProgressCubit, UploadProgressCubit } from './presentation/bloc/progress_cubits';
import { SendMessageCubit } from './presentation/bloc/send_message_cubit';
import { UploadManagerCubit } from './presentation/bloc/upload_manager_cubit';
import { ChatroomUseCase } from './usecase/chatroom_use_case';
import { ChatSession } from './service/session/chat_session';

/** The upload holder once made: the account switch asks it for pending uploads. */
const made: { uploadManager?: UploadManagerCubit; session?: ChatSession } = {};

export function registerStreams(): void {
  locator.registerSingleton(AppStreamController, new AppStreamController());
}

export function registerChatApi(): void {
  locator.registerSingleton(ChatApiProvider, new ChatApiProvider());
}

export function registerChatLocal(): void {
  const local = new ChatLocalProvider();
  locator.registerSingleton(ChatLocalProvider, local);
  void local.init();
}

export function registerChatRepository(): void {
  locator.registerSingleton(ChatRepository, new ChatRepositoryImpl(locator.get(ChatApiProvider), (p) => locator.get(AppStreamController).progressDownload.add(p)));
}

export function registerChatUseCase(): void {
  locator.registerSingleton(ChatroomUseCase, new ChatroomUseCase(locator.get(ChatRepository)));
}

export function registerSendMessage(): void {
  const sender = new SendMessageCubit({
    repository: locator.get(ChatRepository),
    local: locator.get(ChatLocalProvider),
    streams: () => locator.get(AppStreamController),
    socket: () => SocketService.instance.socket,
  });
  locator.registerSingleton(SendMessageCubit, sender);
  // Every connect goes on with a stored upload of this run.
  SocketService.instance.onConnected = () => {
    void sender.resumeStoredUpload(async () => {
      const store = userCashInfo();
      return (await store.getUser()) !== undefined && (await store.getAccountFromJson()) !== undefined;
    });
  };
  setChatBridge({
    // Sign-out and account switch end the account's chat, socket and streams together.
    disconnectSocket: () => {
      if (made.session) made.session.stop();
      else SocketService.instance.disconnect();
    },
    pendingUploadCount: () => made.uploadManager?.state.messages.length ?? 0,
    // The session owns the stream; a screen that asks for it only makes sure it runs.
    startMessageStream: (state) => {
      void chatSession()?.ensure(state);
      return undefined;
    },
  });
}

/** The chat session of the signed-in account, once the chat's holders are provided. */
export function chatSession(): ChatSession | undefined {
  if (made.session) return made.session;
  const rooms = appWideHolder(ChatroomBloc);
  const messages = appWideHolder(MessageBloc);
  if (!rooms || !messages) return undefined;
  made.session = new ChatSession({ streams: locator.get(AppStreamController), socket: SocketService.instance, rooms, messages });
  return made.session;
}

/** An upload progress holder that follows every progress record of the upload stream. */
export function progressFedFrom(streams: AppStreamController): UploadProgressCubit {
  const cubit = new UploadProgressCubit();
  streams.progressUploadSub.listen((p) => cubit.updateProgress(p));
  return cubit;
}

/** The chat rows of the root's provider list. */
export const chatProviders = {
  chatroomBloc: (): ProviderSpec => ({
    type: ChatroomBloc,
    create: () => new ChatroomBloc(locator.get(ChatRepository), locator.get(ChatroomUseCase)),
  }),
  messageBloc: (): ProviderSpec => ({ type: MessageBloc, create: () => new MessageBloc(locator.get(ChatroomUseCase)) }),
  // Fed from the upload stream wherever the chat was opened from, not only below the dashboard.
  uploadProgress: (): ProviderSpec => ({ type: UploadProgressCubit, create: () => progressFedFrom(locator.get(AppStreamController)) }),
  downloadProgress: (): ProviderSpec => ({ type: DownloadProgressCubit, create: () => new DownloadProgressCubit() }),
  uploadManager: (): ProviderSpec => ({ type: UploadManagerCubit, create: () => (made.uploadManager = new UploadManagerCubit()) }),
  sendMessage: (): ProviderSpec => ({
    type: SendMessageCubit,
    create: () => {
      const cubit = locator.get(SendMessageCubit);
      if (!cubit.isStarted) cubit.init();
      return cubit;
    },
  }),
};

import { provideAppWide } from '../../core/state/app_wide';
import { chatProviders, registerChatApi, registerChatLocal, registerChatRepository, registerChatUseCase, registerSendMessage, registerStreams } from './chat_setup';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  registerStreams();
  registerChatApi();
  // The local store starts without being awaited.
  registerChatLocal();
  registerChatRepository();
  registerChatUseCase();

  provideAppWide(chatProviders.chatroomBloc());
  provideAppWide(chatProviders.messageBloc());
  provideAppWide(chatProviders.uploadProgress());
  provideAppWide(chatProviders.downloadProgress());
  provideAppWide(chatProviders.uploadManager());
  provideAppWide(chatProviders.sendMessage());
  // The sender also hands the navigation its chat parts; a message stream it already asked for
  // starts here, so the holders above are provided first.
  registerSendMessage();
}

/*
 * Maps the feature's route names to screens that load on demand. Each entry goes through
 * afterReady with chatroomReady, so the feature's registration comes before the screen it serves.
 * The last function of an entry picks the screen's props from the route arguments, and the two
 * routes for creating a group and selecting users are also guarded by useClassStaff.
 */
import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff } from '../../session/rights/use_role_allowed';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const chatroomReady = featureReady(() => import('./register'));

/**
 * The imports stay inside arrow functions, so building this map requests no screen module. A
 * static import would load the screens before the registration had run.
 */
export const chatroomPages: PageBuilderMap = {
  ChatroomMasterRoute: lazyPage(() => afterReady(chatroomReady, () => import('./presentation/screens/chatroom_master_screen')), 'ChatroomMasterScreen', () => ({})),
  ChatroomListRoute: lazyPage(() => afterReady(chatroomReady, () => import('./presentation/screens/chatroom_list_screen')), 'ChatroomListScreen', () => ({})),
  CreateChatRoute: lazyPage(() => afterReady(chatroomReady, () => import('./presentation/screens/create_chat_screen')), 'CreateChatScreen', () => ({})),
  CreateGroupRoute: guarded(useClassStaff, lazyPage(() => afterReady(chatroomReady, () => import('./presentation/screens/create_group_screen')), 'CreateGroupScreen', (a) => ({ chatroomUuid: a.chatroomUuid }))),
  SelectUsersRoute: guarded(useClassStaff, lazyPage(() => afterReady(chatroomReady, () => import('./presentation/screens/select_users_screen')), 'SelectUsersScreen', (a) => ({ onSelectedMembers: a.onSelectedMembers }))),
  ImageFullRoute: lazyPage(() => afterReady(chatroomReady, () => import('./presentation/screens/image_full_screen')), 'ImageFullScreen', (a) => ({ path: a.path })),
  VideoFullRoute: lazyPage(() => afterReady(chatroomReady, () => import('./presentation/screens/video_full_screen')), 'VideoFullScreen', (a) => ({ messageContent: a.messageContent })),
};

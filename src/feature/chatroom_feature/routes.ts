// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen, redirect } from '../../core/router/page_declaration';
import { defineArgs, type NoFields } from '../../core/router/page_route_info';
import { chatroomReady } from './chatroom_ready';

/**
 * The call is split in two because TypeScript cannot infer some type arguments while others are
 * written out: the fields are given first, then the name and keys are inferred. The key list
 * repeats the field names since types are gone at run time, so the two must be kept in step.
 */
export const CreateGroupRouteArgs = defineArgs<{ chatroomUuid?: string }>()('CreateGroupRouteArgs', ['chatroomUuid']);
/**
 * A const holding a class gives only a value; this alias lets the same name also be used as a
 * type.
 */
export type CreateGroupRouteArgs = InstanceType<typeof CreateGroupRouteArgs>;
/**
 * Must stay above ChatroomMasterRoute, whose children array reads this const as the module loads;
 * declared below it, the read would throw. The path has no leading slash because the page sits
 * under that parent.
 */
export const CreateGroupRoute = definePage({
  name: 'CreateGroupRoute',
  path: 'group',
  args: CreateGroupRouteArgs,
  // The address says chatroomId where the record says chatroomUuid: a record with chatroomUuid
  // 'a1' gives the query chatroomId 'a1', which fromUrl turns back into chatroomUuid 'a1'.
  // Renaming the key on one side alone would lose the value.
  toUrl: (a) => ({ query: { chatroomId: a.chatroomUuid } }),
  fromUrl: (d) => ({ chatroomUuid: d.query.optText('chatroomId') }),
  guard: 'useClassStaff',
  screen: lazyScreen(() => import('./presentation/screens/create_group_screen'), 'CreateGroupScreen'),
  // Built by hand, so a field added to the record has to be named here as well.
  props: (a) => ({ chatroomUuid: a.chatroomUuid }),
});
export type CreateGroupRoute = InstanceType<typeof CreateGroupRoute>;

export const CreateChatRouteArgs = defineArgs<NoFields>()('CreateChatRouteArgs', []);
export type CreateChatRouteArgs = InstanceType<typeof CreateChatRouteArgs>;
export const CreateChatRoute = definePage({
  name: 'CreateChatRoute',
  path: 'users',
  args: CreateChatRouteArgs,
  fromUrl: () => ({}),
  screen: lazyScreen(() => import('./presentation/screens/create_chat_screen'), 'CreateChatScreen'),
});
export type CreateChatRoute = InstanceType<typeof CreateChatRoute>;

/**
 * The shell's redirect from its empty path names 'chats' as text, so a change of this path has to
 * be made there too.
 */
export const ChatroomListRoute = defineConstPage({
  name: 'ChatroomListRoute',
  path: 'chats',
  screen: lazyScreen(() => import('./presentation/screens/chatroom_list_screen'), 'ChatroomListScreen'),
});
export type ChatroomListRoute = InstanceType<typeof ChatroomListRoute>;

/**
 * The field is a function, which a query cannot carry, so the page has neither toUrl nor fromUrl.
 * Members are typed unknown, so the callback must narrow them before use.
 */
export const SelectUsersRouteArgs = defineArgs<{ onSelectedMembers: (members: readonly unknown[]) => void }>()(
  'SelectUsersRouteArgs',
  ['onSelectedMembers'],
);
export type SelectUsersRouteArgs = InstanceType<typeof SelectUsersRouteArgs>;
/** Needs its record: it cannot be opened by path. */
export const SelectUsersRoute = definePage({
  name: 'SelectUsersRoute',
  path: 'group/add-member',
  args: SelectUsersRouteArgs,
  guard: 'useClassStaff',
  screen: lazyScreen(() => import('./presentation/screens/select_users_screen'), 'SelectUsersScreen'),
  props: (a) => ({ onSelectedMembers: a.onSelectedMembers }),
});
export type SelectUsersRoute = InstanceType<typeof SelectUsersRoute>;

export const ChatroomMasterRouteArgs = defineArgs<{ isBlock: boolean }>()('ChatroomMasterRouteArgs', ['isBlock'], {
  isBlock: false,
});
export type ChatroomMasterRouteArgs = InstanceType<typeof ChatroomMasterRouteArgs>;
/** The chat shell; its page hosts a nested stack (the chatroom list when opened without children). */
export const ChatroomMasterRoute = definePage({
  name: 'ChatroomMasterRoute',
  path: '/chatroom',
  children: [redirect('', 'chats'), CreateGroupRoute, CreateChatRoute, ChatroomListRoute, SelectUsersRoute],
  args: ChatroomMasterRouteArgs,
  // Ignores the address: a shell opened by path gets isBlock false whatever its query holds, the
  // same value as the record's own default above.
  fromUrl: () => ({ isBlock: false }),
  screen: lazyScreen(() => import('./presentation/screens/chatroom_master_screen'), 'ChatroomMasterScreen'),
});
export type ChatroomMasterRoute = InstanceType<typeof ChatroomMasterRoute>;

export const VideoFullRouteArgs = defineArgs<{ messageContent?: string }>()('VideoFullRouteArgs', ['messageContent']);
export type VideoFullRouteArgs = InstanceType<typeof VideoFullRouteArgs>;
/**
 * Listed beside the chat shell and not among its children, hence the full path with a leading
 * slash.
 */
export const VideoFullRoute = definePage({
  name: 'VideoFullRoute',
  path: '/video-play',
  args: VideoFullRouteArgs,
  toUrl: (a) => ({ query: { url: a.messageContent } }),
  fromUrl: (d) => ({ messageContent: d.query.optText('url') }),
  screen: lazyScreen(() => import('./presentation/screens/video_full_screen'), 'VideoFullScreen'),
  props: (a) => ({ messageContent: a.messageContent }),
});
export type VideoFullRoute = InstanceType<typeof VideoFullRoute>;

export const ImageFullRouteArgs = defineArgs<{ path?: string }>()('ImageFullRouteArgs', ['path']);
export type ImageFullRouteArgs = InstanceType<typeof ImageFullRouteArgs>;
export const ImageFullRoute = definePage({
  name: 'ImageFullRoute',
  path: '/image-view',
  args: ImageFullRouteArgs,
  // This path is the record's field, not the page's '/image-view': a record with path 'p1' gives
  // the query url 'p1', and fromUrl reads it back from the same key.
  toUrl: (a) => ({ query: { url: a.path } }),
  fromUrl: (d) => ({ path: d.query.optText('url') }),
  screen: lazyScreen(() => import('./presentation/screens/image_full_screen'), 'ImageFullScreen'),
  props: (a) => ({ path: a.path }),
});
export type ImageFullRoute = InstanceType<typeof ImageFullRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const chatroomRoutes: FeaturePages = {
  pages: [redirect('/chatroom', '/dashboard'), ChatroomMasterRoute, VideoFullRoute, ImageFullRoute],
  ready: chatroomReady,
};

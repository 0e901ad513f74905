import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const chatroomRoutes = featureRoutes(() => import('./pages').then((m) => m.chatroomPages), [
  { kind: 'redirect', path: '/chatroom', redirectTo: '/dashboard' },
  {
    kind: 'route',
    name: 'ChatroomMasterRoute',
    path: '/chatroom',
    children: [
      { kind: 'redirect', path: '', redirectTo: 'chats' },
      { kind: 'route', name: 'CreateGroupRoute', path: 'group' },
      { kind: 'route', name: 'CreateChatRoute', path: 'users' },
      { kind: 'route', name: 'ChatroomListRoute', path: 'chats' },
      { kind: 'route', name: 'SelectUsersRoute', path: 'group/add-member' },
    ],
  },
  { kind: 'route', name: 'VideoFullRoute', path: '/video-play' },
  { kind: 'route', name: 'ImageFullRoute', path: '/image-view' },
]);

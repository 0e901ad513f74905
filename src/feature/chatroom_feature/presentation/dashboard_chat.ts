import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Authorize, UserBloc } from '../../../session/user/user_bloc';
import { useBlocState } from '../../../core/state';
import type { DashboardChatParts } from './dashboard_chat_parts';
import { nextTask } from '../../../core/utils/later';
import { code } from '../../../core/utils/code_loader';

// The chat's holders, socket and sender are not part of the dashboard's first drawing: they load
// once the dashboard is drawn for a signed-in account, and the tile's count follows when they are.
let loaded: DashboardChatParts | undefined;
const onLoaded = new Set<(parts: DashboardChatParts) => void>();
const onFailed = new Set<() => void>();

/** The chat's parts for the dashboard, fetched once; a failed fetch (no connection) is tried again at the next call. */
const chatParts = code(() =>
  import('./dashboard_chat_parts')
    .then((m) => m.openDashboardChat())
    .then(
      (parts) => {
        loaded = parts;
        for (const l of [...onLoaded]) l(parts);
        return parts;
      },
      (e: unknown) => {
        for (const l of [...onFailed]) l();
        throw e;
      },
    ),
);
export function loadDashboardChat(): Promise<DashboardChatParts> {
  return chatParts.get();
}

/** Subscribes `listen` to the rooms from when the chat's parts are there; returns the stop. */
function followRooms(listen: (parts: DashboardChatParts) => () => void, failed?: () => void): () => void {
  let stop: (() => void) | undefined;
  const attach = (parts: DashboardChatParts) => {
    onLoaded.delete(attach);
    stop = listen(parts);
  };
  if (loaded) attach(loaded);
  else onLoaded.add(attach);
  if (failed) onFailed.add(failed);
  return () => {
    onLoaded.delete(attach);
    if (failed) onFailed.delete(failed);
    stop?.();
  };
}

/** What the dashboard does with the chat: the socket, and send results while the chat lies above it. */
export function useDashboardChat(): void {
  const user = useBlocState(UserBloc);
  const signedIn = user instanceof Authorize ? user.account.id : undefined;
  const stateRef = useRef(user);
  stateRef.current = user;

  useEffect(() => {
    if (signedIn === undefined) return;
    let left = false;
    let stopSends: (() => void) | undefined;
    // In a task of its own: not part of the one that puts the tiles on screen.
    void nextTask().then(() => {
      if (left) return;
      loadDashboardChat().then(
        (chat) => {
          if (left) return;
          stopSends = chat.followSends();
          const s = stateRef.current;
          if (s instanceof Authorize) void chat.start(s);
        },
        // The tile stays without its count; the room list's answer says the read failed.
        () => {},
      );
    });
    return () => {
      left = true;
      stopSends?.();
    };
  }, [signedIn]);
}

const subscribeUnread = (changed: () => void) =>
  followRooms((parts) => {
    changed();
    return parts.rooms.listen(changed);
  });
const readUnread = () => loaded?.unreadTotal() ?? 0;

/** The unread total for the dashboard's chat tile; 0 until the rooms are loaded. */
export function useChatUnreadCount(): number {
  return useSyncExternalStore(subscribeUnread, readUnread, readUnread);
}

/** Calls back with each answer of the room list: failed or loaded; a chat that cannot load counts as failed. */
export function useChatroomListAnswers(onAnswer: (failed: boolean) => void): void {
  const latest = useRef(onAnswer);
  latest.current = onAnswer;
  useEffect(
    () =>
      followRooms(
        (parts) =>
          parts.rooms.listen((s) => {
            const failed = parts.answerOf(s);
            if (failed !== undefined) latest.current(failed);
          }),
        () => latest.current(true),
      ),
    [],
  );
}

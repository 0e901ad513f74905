import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { chatStateOf, emitToAccount, messageJson, type ChatMessage } from '../server/src/routes/chat';
import type { RunningServer } from '../server/src/server';

// The manager (account 10) and the teacher (account 3) share this private room; both are in the staff group.
export const PRIVATE = 'room-private-10-3';
export const GROUP = 'room-staff-1';
export const MANAGER = 10;
export const TEACHER = 3;

let clock = Date.now();
/** Service times that always move on, so that messages sent within one millisecond keep their order. */
const nextTime = () => new Date((clock = Math.max(clock + 1, Date.now()))).toISOString();

/** Another account sends a text, as the service's send does: stored, then out to every member's sockets. */
export function sendAs(standIn: RunningServer, senderId: number, roomId: string, text: string): ChatMessage {
  const state = chatStateOf(standIn.store);
  const room = state.rooms.find((r) => r.uuid === roomId)!;
  const m: ChatMessage = { id: state.nextId++, uuid: randomUUID(), roomId, text, type: 'text', senderId, updatedAt: nextTime() };
  state.messages.push(m);
  state.seen.set(`${roomId}:${senderId}`, m.id);
  for (const member of room.members) emitToAccount(state, member, 'new-message', messageJson(standIn.store, m, member));
  return m;
}

/** The account's chat sockets connected now. */
export function socketsOf(standIn: RunningServer, accountId: number) {
  const io = chatStateOf(standIn.store).io;
  return io ? [...io.sockets.sockets.values()].filter((s) => s.rooms.has(`account:${accountId}`)) : [];
}

/** Cuts the account's connections under the sockets, as a lost network does: the clients reconnect by themselves. */
export function cutConnections(standIn: RunningServer, accountId: number): void {
  for (const s of socketsOf(standIn, accountId)) s.conn.close();
}

/** The texts of the bubbles on screen that start with `prefix`, top (oldest) first. */
export async function bubbleTexts(page: Page, prefix: string): Promise<string[]> {
  const texts = await page.getByTestId('chat-bubble').allTextContents();
  return texts.map((t) => new RegExp(`${prefix} \\(\\d+\\)`).exec(t)?.[0]).filter((t): t is string => t !== undefined);
}

export const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix} (${i + 1})`);
export const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) > 992;


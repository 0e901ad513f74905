/*
 * Turns the decoded JSON of a messages request into one flat page. Both message lists are parsed
 * with the caller's room id as fallback, joined into a single timeline, and their separate
 * pagination records are spread out beside it. An absent list or pagination record counts as
 * empty, while a value of the wrong type fails the whole read.
 */
import { MessageModel } from './message_model';
import { asMap, optBool, optInt } from './json_fields';

/** One page of a room's messages: older ones (oldest first) then the newer, unread ones. */
export interface GetMessageResponse {
  messages: MessageModel[];
  lastPage?: number;
  lastTotal?: number;
  lastHasNext?: boolean;
  newPage?: number;
  newTotal?: number;
  /**
   * Marks where the unread part starts: at index messages.length - newCount.
   */
  newCount: number;
  newHasNext?: boolean;
}

function list(v: unknown, roomId: string): MessageModel[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new Error('messages: not a list');
  return v.map((e) => MessageModel.fromJson(e, roomId));
}

function pagination(v: unknown): { page?: number; total?: number; hasNext?: boolean } {
  if (v === null || v === undefined) return {};
  const m = asMap(v, 'pagination');
  return { page: optInt(m, 'page'), total: optInt(m, 'total'), hasNext: optBool(m, 'hasNext') };
}

export function readMessagePage(json: unknown, roomId: string): GetMessageResponse {
  const m = asMap(json);
  const last = list(m.lastMessages, roomId);
  const fresh = list(m.newMessages, roomId);
  const lp = pagination(m.lastMessagesPagination);
  const np = pagination(m.newMessagesPagination);
  // The older list arrives newest first, so [3, 2, 1] and [4, 5] become [1, 2, 3, 4, 5] with
  // newCount 5 - 3 = 2. reverse() works in place on the array list() has just built, so the input
  // JSON keeps its order.
  return {
    messages: [...last.reverse(), ...fresh],
    lastPage: lp.page,
    lastTotal: lp.total,
    lastHasNext: lp.hasNext,
    newPage: np.page,
    newTotal: np.total,
    newHasNext: np.hasNext,
    newCount: fresh.length,
  };
}

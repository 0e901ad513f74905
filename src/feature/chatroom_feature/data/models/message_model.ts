/*
 * Models a chat message, from the service's JSON to the copies made as its state changes. Reading
 * is strict about types but fills defaults for most absent fields, and a message cannot exist
 * without a room. Changes go through copyWith, which rebuilds the message from a snapshot of its
 * fields, so a new field has to be added to that snapshot or it is lost on the first copy.
 */
import { Equatable } from '../../../../core/state';
import { ChatReadError, asMap, optBool, optInt, optStr, type JsonMap } from './json_fields';

export type MessageStatus = 'sending' | 'sent' | 'failed';

export interface MessageFields {
  id?: number;
  messageId?: number;
  uuid?: string;
  type?: string;
  uuidDel?: string;
  name?: string;
  text?: string;
  media?: string;
  avatar?: string;
  thumbnail?: string;
  blurHash?: string;
  updatedAt?: string;
  roomId: string;
  status: string;
  /**
   * Kept as a number: fromJson writes 1 for an edited message and 0 otherwise.
   */
  edited: number;
  isYourMessage?: boolean;
  isSystemMessage?: boolean;
  isUnread?: boolean;
  scrollOn?: boolean;
  pickedFile?: File;
  pickedDocument?: File;
  localUuid?: string;
}

/** One chat message; never changed in place. */
export class MessageModel extends Equatable implements MessageFields {
  readonly id?: number;
  readonly messageId?: number;
  readonly uuid?: string;
  readonly type?: string;
  readonly uuidDel?: string;
  readonly name?: string;
  readonly text?: string;
  readonly media?: string;
  readonly avatar?: string;
  readonly thumbnail?: string;
  readonly blurHash?: string;
  readonly updatedAt?: string;
  readonly roomId: string;
  readonly status: string;
  readonly edited: number;
  readonly isYourMessage?: boolean;
  readonly isSystemMessage?: boolean;
  readonly isUnread?: boolean;
  readonly scrollOn?: boolean;
  readonly pickedFile?: File;
  readonly pickedDocument?: File;
  readonly localUuid?: string;

  constructor(f: MessageFields) {
    super();
    Object.assign(this, f);
    // Object.assign has already copied these three; the explicit assignments let the compiler see
    // that the required fields are set.
    this.roomId = f.roomId;
    this.status = f.status;
    this.edited = f.edited;
  }

  /**
   * The values handed to Equatable for comparison. Fields such as isUnread, edited, media and
   * scrollOn are not in the list, so a copy that differs only in one of those has equal props.
   */
  get props(): readonly unknown[] {
    return [this.id, this.messageId, this.uuid, this.blurHash, this.text, this.pickedFile, this.pickedDocument, this.updatedAt, this.status];
  }

  /** Reads the service's message record; `roomId` is used when the map has none. */
  static fromJson(json: unknown, roomId?: string): MessageModel {
    const m: JsonMap = asMap(json);
    // The record's own room wins over the caller's. With neither, the read fails instead of
    // producing a message that belongs nowhere.
    const room = optStr(m, 'roomId') ?? roomId;
    if (room === undefined) throw new ChatReadError('roomId', 'missing');
    // The value is not kept; the call is here for its type check, so a non-text value still fails
    // the read.
    optStr(m, 'forwarded_from');
    // A record from the service is by definition delivered, hence the fixed status 'sent'. An
    // absent isUnread reads as true, whereas an absent isYourMessage or isSystemMessage reads as
    // false.
    return new MessageModel({
      id: optInt(m, 'id') ?? 0,
      messageId: optInt(m, 'message_id') ?? 0,
      uuid: optStr(m, 'uuid'),
      text: optStr(m, 'text'),
      type: optStr(m, 'type'),
      isYourMessage: optBool(m, 'isYourMessage') ?? false,
      isSystemMessage: optBool(m, 'isSystemMessage') ?? false,
      roomId: room,
      name: optStr(m, 'senderName'),
      avatar: optStr(m, 'avatar'),
      edited: optBool(m, 'isEdited') === true ? 1 : 0,
      blurHash: optStr(m, 'blur_hash'),
      media: optStr(m, 'media'),
      thumbnail: optStr(m, 'thumbnail'),
      updatedAt: optStr(m, 'updatedAt') ?? '',
      isUnread: optBool(m, 'isUnread') ?? true,
      status: 'sent',
    });
  }

  toJson(): Record<string, unknown> {
    // These keys differ from the ones fromJson reads (content for text, chatroom_uuid for roomId),
    // so this output is not input for fromJson.
    return {
      id: this.id,
      content: this.text,
      your_message: this.isYourMessage,
      chatroom_uuid: this.roomId,
      name: this.name,
      avatar: this.avatar,
      edited: this.edited,
      blur_hash: this.blurHash,
      time: this.updatedAt,
    };
  }

  /** A copy; `scrollOn` is never carried over. */
  copyWith(c: { iUuid?: string; uuidDel?: string; status?: string; isUnread?: boolean; scrollOn?: boolean } = {}): MessageModel {
    // The snapshot comes first so that the overrides after it win. Because of ??, undefined means
    // "keep", so a copy cannot reset uuid or uuidDel to undefined. scrollOn falls back to false
    // instead, so copying a message that had it true switches it off.
    return new MessageModel({
      ...this.fields(),
      uuid: c.iUuid ?? this.uuid,
      uuidDel: c.uuidDel ?? this.uuidDel,
      status: c.status ?? this.status,
      isUnread: c.isUnread ?? this.isUnread,
      scrollOn: c.scrollOn ?? false,
    });
  }

  private fields(): MessageFields {
    return {
      id: this.id,
      messageId: this.messageId,
      uuid: this.uuid,
      type: this.type,
      uuidDel: this.uuidDel,
      name: this.name,
      text: this.text,
      media: this.media,
      avatar: this.avatar,
      thumbnail: this.thumbnail,
      blurHash: this.blurHash,
      updatedAt: this.updatedAt,
      roomId: this.roomId,
      status: this.status,
      edited: this.edited,
      isYourMessage: this.isYourMessage,
      isSystemMessage: this.isSystemMessage,
      isUnread: this.isUnread,
      scrollOn: this.scrollOn,
      pickedFile: this.pickedFile,
      pickedDocument: this.pickedDocument,
      localUuid: this.localUuid,
    };
  }
}

/** Sent by others, not yet seen, and not the service's own. */
export function isUnreadByOthers(m: MessageModel): boolean {
  // Strict comparison makes an undefined isUnread count as read, while an undefined isYourMessage
  // or isSystemMessage does not exclude the message.
  return m.isUnread === true && m.isYourMessage !== true && m.isSystemMessage !== true;
}

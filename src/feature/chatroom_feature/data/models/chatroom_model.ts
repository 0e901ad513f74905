/*
 * Turns a service room record into an immutable model for groups and private chats, deriving the
 * type, the display name and the read-only flags on the way. Changes go through copyWith, which
 * gathers the current fields, overlays the given ones and builds a new instance. Equality rests on
 * a chosen subset of fields, so two rooms can be equal and still differ elsewhere.
 */
import { Equatable } from '../../../../core/state';
import { asMap, flagOf, optBool, optInt, optStr, reqBool, reqStr, strList } from './json_fields';

export interface LastMessageParam {
  text?: string;
  uuid?: string;
  date?: string;
  type?: string;
}

export interface ChatroomFields {
  id?: number;
  name: string;
  type: string;
  uuid: string;
  avatar: string;
  readonlyStudents: number;
  readonlyTeachers: number;
  unseenMessageNumber: number;
  currentMessageUuid?: string;
  lastUpdate?: number;
  access?: number;
  temporaryStudent: boolean;
  isStatic: boolean;
  isPrivate: boolean;
  allowSendMessage?: boolean;
  lastMessage?: LastMessageParam;
}

/** A group ("channel") or a private chat ("chat"). */
export class ChatroomModel extends Equatable implements ChatroomFields {
  readonly id?: number;
  /**
   * The ! is needed because the constructor fills these fields through Object.assign, which the
   * compiler cannot follow. Their presence rests on ChatroomFields requiring them.
   */
  readonly name!: string;
  readonly type!: string;
  readonly uuid!: string;
  readonly avatar!: string;
  readonly readonlyStudents!: number;
  readonly readonlyTeachers!: number;
  readonly unseenMessageNumber!: number;
  readonly currentMessageUuid?: string;
  readonly lastUpdate?: number;
  readonly access?: number;
  readonly temporaryStudent!: boolean;
  readonly isStatic!: boolean;
  readonly isPrivate!: boolean;
  readonly allowSendMessage?: boolean;
  readonly lastMessage?: LastMessageParam;

  constructor(f: ChatroomFields) {
    super();
    // Must come after super(), which has to run before this is touched. It is a shallow copy, so
    // lastMessage is shared with the object passed in.
    Object.assign(this, f);
  }

  /**
   * Avatar, access, currentMessageUuid and the static and temporary flags are not compared, so a
   * copy that changes only one of those equals its source.
   */
  get props(): readonly unknown[] {
    // The last message's uuid too: several messages within one second leave the time and the
    // open room's count alone, and the row must still show the newest of them.
    return [this.id, this.name, this.uuid, this.readonlyStudents, this.readonlyTeachers, this.unseenMessageNumber, this.lastUpdate, this.allowSendMessage, this.lastMessage?.uuid];
  }

  static fromJson(json: unknown): ChatroomModel {
    const m = asMap(json);
    // An empty list is valid and makes the room read-only for both groups, because each flag below
    // is 0 only when its name is listed.
    const permissions = strList(m, 'messagePermissions', true) ?? [];
    const isPrivate = reqBool(m, 'isPrivate');
    let name = optStr(m, 'name') ?? '';
    let avatar = optStr(m, 'avatar') ?? '';
    // A private room is shown as the other person, so userData replaces both values outright. With
    // userData null or without a name the result is an empty name, even if the room has a
    // top-level one.
    if (isPrivate) {
      const raw = m.userData;
      const user = raw === null || raw === undefined ? {} : asMap(raw, 'userData');
      name = optStr(user, 'name') ?? '';
      avatar = optStr(user, 'avatar') ?? '';
    }
    // Null and absent both mean no last message; any other value has to be a map.
    const last = m.lastMessage;
    let lastMessage: LastMessageParam | undefined;
    if (last !== null && last !== undefined) {
      const l = asMap(last, 'lastMessage');
      lastMessage = { text: optStr(l, 'text'), uuid: optStr(l, 'uuid'), date: optStr(l, 'date'), type: optStr(l, 'type') };
    }
    // Defaults use ??, so an access of 0 is kept and only an absent one becomes 1. The record's
    // _id becomes uuid, while id is a separate optional number.
    return new ChatroomModel({
      readonlyTeachers: permissions.includes('teacher') ? 0 : 1,
      readonlyStudents: permissions.includes('student') ? 0 : 1,
      name,
      avatar,
      isPrivate,
      type: isPrivate ? 'chat' : 'channel',
      lastMessage,
      id: optInt(m, 'id'),
      uuid: reqStr(m, '_id'),
      unseenMessageNumber: optInt(m, 'unreadCount') ?? 0,
      lastUpdate: optInt(m, 'last_update'),
      isStatic: flagOf(m, 'is_static'),
      temporaryStudent: flagOf(m, 'temporary_student'),
      access: optInt(m, 'access') ?? 1,
      allowSendMessage: optBool(m, 'allowSendMessage'),
    });
  }

  /**
   * Uses other key names than fromJson reads, such as uuid for _id and readonly_students for the
   * permission list, so the output cannot be fed back into fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      avatar: this.avatar,
      name: this.name,
      uuid: this.uuid,
      readonly_students: this.readonlyStudents,
      readonly_teachers: this.readonlyTeachers,
      type: this.type,
    };
  }

  /**
   * The type and isPrivate cannot be changed here, which keeps the pair consistent as fromJson set
   * it.
   */
  copyWith(c: Partial<Pick<ChatroomFields, 'avatar' | 'currentMessageUuid' | 'lastMessage' | 'lastUpdate' | 'name' | 'readonlyStudents' | 'readonlyTeachers' | 'unseenMessageNumber' | 'uuid'>>): ChatroomModel {
    const out: ChatroomFields = { ...this.fieldsOf() };
    // Undefined entries are skipped, so passing undefined keeps the old value and cannot clear an
    // optional field. Zero and empty text do overwrite: an unread count of 4 copied with 0 becomes
    // 0.
    for (const [k, v] of Object.entries(c)) if (v !== undefined) (out as unknown as Record<string, unknown>)[k] = v;
    return new ChatroomModel(out);
  }

  /**
   * copyWith carries over just what is listed here. A new optional field left out would be lost on
   * each copy without a type error.
   */
  private fieldsOf(): ChatroomFields {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      uuid: this.uuid,
      avatar: this.avatar,
      readonlyStudents: this.readonlyStudents,
      readonlyTeachers: this.readonlyTeachers,
      unseenMessageNumber: this.unseenMessageNumber,
      currentMessageUuid: this.currentMessageUuid,
      lastUpdate: this.lastUpdate,
      access: this.access,
      temporaryStudent: this.temporaryStudent,
      isStatic: this.isStatic,
      isPrivate: this.isPrivate,
      allowSendMessage: this.allowSendMessage,
      lastMessage: this.lastMessage,
    };
  }
}

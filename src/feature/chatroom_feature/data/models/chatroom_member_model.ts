/*
 * Holds one chat contact or group member, read from service JSON through the shared field readers.
 */
import { asMap, flagOf, optStr, reqStr } from './json_fields';

/** A person who can chat: a contact, or a member of a group. Compared by identity only. */
export class ChatroomMemberModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly role: string,
    readonly avatar?: string,
    readonly username?: string,
    readonly chatroomUuid?: string,
    readonly temporaryStudent = false,
    readonly isStatic = false,
  ) {}

  /**
   * Id, name and role go through the required reader, the avatar, username and chatroom uuid
   * through the optional one.
   */
  static fromJson(json: unknown): ChatroomMemberModel {
    const m = asMap(json);
    return new ChatroomMemberModel(
      reqStr(m, '_id'),
      reqStr(m, 'name'),
      reqStr(m, 'role'),
      optStr(m, 'avatar'),
      optStr(m, 'username'),
      optStr(m, 'chatroom_uuid'),
      flagOf(m, 'temporary_student'),
      flagOf(m, 'is_static'),
    );
  }

  /**
   * Not the inverse of fromJson: the id is written as id but read from _id, and the two flags are
   * left out.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, avatar: this.avatar, name: this.name, username: this.username, chatroom_uuid: this.chatroomUuid, role: this.role };
  }
}

/*
 * Holds a group's fields and converts them in both directions. Reading fills the full member
 * records, while writing uses the separate list of member ids, so the two lists do not feed each
 * other. Copies go through a private field snapshot and the constructor, which leaves the original
 * instance unchanged.
 */
import { ChatroomMemberModel } from './chatroom_member_model';
import { asMap, optBool, optStr, strList } from './json_fields';

export interface GroupFields {
  name?: string;
  avatar?: string;
  isPrivate?: boolean;
  allowSendMessage?: boolean;
  removed?: boolean;
  messagePermissions?: string[];
  /** Ids of the members to set; never read from the service. */
  membersId?: string[];
  members?: ChatroomMemberModel[];
}

/** A group as read for editing and as sent to create or edit it; `id` is the room uuid. */
export class GroupModel implements GroupFields {
  readonly name?: string;
  readonly avatar?: string;
  readonly isPrivate?: boolean;
  readonly allowSendMessage?: boolean;
  readonly removed?: boolean;
  readonly messagePermissions?: string[];
  readonly membersId?: string[];
  readonly members?: ChatroomMemberModel[];

  constructor(
    readonly id?: string,
    f: GroupFields = {},
  ) {
    // Copies references, so the arrays passed in are shared with the caller and with later copies
    // of this group.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GroupModel {
    const m = asMap(json);
    const users = m.usersData;
    // Checked by hand because the cast below would otherwise hide a non-list until map() is called
    // on it.
    if (users !== null && users !== undefined && !Array.isArray(users)) throw new Error('usersData: not a list');
    return new GroupModel(optStr(m, '_id'), {
      name: optStr(m, 'name'),
      avatar: optStr(m, 'avatar'),
      isPrivate: optBool(m, 'isPrivate'),
      messagePermissions: strList(m, 'messagePermissions', false) ?? [],
      allowSendMessage: optBool(m, 'allowSendMessage'),
      removed: optBool(m, 'removed'),
      members: ((users as unknown[] | null | undefined) ?? []).map((e) => ChatroomMemberModel.fromJson(e)),
    });
  }

  /** The request body of create and edit: each key only when it has something to say. */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.name) body.name = this.name;
    if (this.avatar) body.avatar = this.avatar;
    // An empty list is a real setting and is sent. A group from fromJson holds at least [], so its
    // body has this key even if the service left it out.
    if (this.messagePermissions !== undefined) body.messagePermissions = this.messagePermissions;
    // Filled from membersId, not members, so a group that was just read sends no "users".
    if (this.membersId && this.membersId.length > 0) body.users = this.membersId;
    return body;
  }

  copyWith({ avatar }: { avatar?: string }): GroupModel {
    // Leaving avatar undefined keeps the current one, so this method cannot clear a picture.
    return new GroupModel(this.id, { ...this.fields(), avatar: avatar ?? this.avatar });
  }

  private fields(): GroupFields {
    return {
      name: this.name,
      avatar: this.avatar,
      isPrivate: this.isPrivate,
      allowSendMessage: this.allowSendMessage,
      removed: this.removed,
      messagePermissions: this.messagePermissions,
      membersId: this.membersId,
      members: this.members,
    };
  }
}

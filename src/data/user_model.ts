/*
 * Keeps the session of the signed-in person: identity, access and refresh tokens, and an optional
 * chat token. fromJson creates it and toJson writes the same keys, so a written record can be read
 * back. Instances are immutable, so a changed token means a new instance, which the caller must
 * store in place of the old one. copyWith sets tokens, and clearChatroomToken is the way to remove
 * the chat token.
 */
import { Equatable } from '../core/state/equatable';
import { readFlat } from '../core/resources/flat_reader';

/**
 * Kinds ending in "?" are the ones fromJson treats as optional; access, refresh and mobile fill
 * properties that must hold a text.
 */
const Shape = { id: 'text?', name: 'text?', access: 'text', refresh: 'text', mobile: 'text', chatroom_token: 'text?' } as const;

/** The signed-in person, with the token pair. */
export class UserModel extends Equatable {
  readonly id?: string;
  readonly name?: string;
  readonly access: string;
  readonly refresh: string;
  readonly mobile: string;
  readonly chatroomToken?: string;

  constructor(f: {
    id?: string;
    name?: string;
    access: string;
    refresh: string;
    mobile: string;
    chatroomToken?: string;
  }) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.access = f.access;
    this.refresh = f.refresh;
    this.mobile = f.mobile;
    this.chatroomToken = f.chatroomToken;
  }

  static fromJson(json: unknown): UserModel {
    const j = readFlat(json, 'UserModel', Shape);
    return new UserModel({
      id: j.id,
      name: j.name,
      access: j.access,
      refresh: j.refresh,
      mobile: j.mobile,
      chatroomToken: j.chatroom_token,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      access: this.access,
      refresh: this.refresh,
      mobile: this.mobile,
      chatroom_token: this.chatroomToken ?? null,
    };
  }

  /** A copy with a new access and/or chat token; a missing argument keeps the old value. */
  copyWith(f: { access?: string; chatroomToken?: string } = {}): UserModel {
    // The ?? operator falls back only for null and undefined, so an empty text would replace the
    // old token. The refresh token cannot be changed through this method.
    return new UserModel({
      id: this.id,
      name: this.name,
      access: f.access ?? this.access,
      refresh: this.refresh,
      mobile: this.mobile,
      chatroomToken: f.chatroomToken ?? this.chatroomToken,
    });
  }

  /** A copy without the chat token. */
  clearChatroomToken(): UserModel {
    // Built directly because copyWith({ chatroomToken: undefined }) would keep the old token.
    return new UserModel({
      id: this.id,
      name: this.name,
      access: this.access,
      refresh: this.refresh,
      mobile: this.mobile,
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.access, this.refresh, this.mobile, this.chatroomToken];
  }
}

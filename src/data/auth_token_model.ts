/*
 * Reads the sign-in answer into an immutable pair in which either token may be missing.
 */
import { Equatable } from '../core/state/equatable';
import { optText, readJson, z } from '../core/resources/json_reader';

const Schema = z.object({ refresh: optText(), access: optText() });

/** The answer of signing in: the token pair. */
export class AuthTokenModel extends Equatable {
  constructor(
    readonly refresh?: string,
    readonly access?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): AuthTokenModel {
    const j = readJson(Schema, json, 'AuthTokenModel');
    return new AuthTokenModel(j.refresh, j.access);
  }

  /**
   * Uses the same two keys that fromJson reads, with null standing for a missing token.
   */
  toJson(): Record<string, unknown> {
    return { refresh: this.refresh ?? null, access: this.access ?? null };
  }

  get props(): readonly unknown[] {
    return [this.refresh, this.access];
  }
}

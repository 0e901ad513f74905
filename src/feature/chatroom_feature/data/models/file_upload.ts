import { asMap, optStr, reqStr } from './json_fields';

/** The upload in progress: the upload's file name, the local path and the offset to go on from. */
export class FileUpload {
  constructor(
    readonly uuid: string | undefined,
    readonly path: string,
    readonly offset: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { ...(this.uuid !== undefined ? { uuid: this.uuid } : {}), path: this.path, offset: this.offset };
  }

  static fromJson(json: unknown): FileUpload {
    const m = asMap(json);
    const offset = m.offset;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) throw new Error('offset: not a number');
    return new FileUpload(optStr(m, 'uuid'), reqStr(m, 'path'), Math.trunc(offset));
  }
}

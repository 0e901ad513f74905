import type { KeyValueStore } from '../../../../core/storage/key_value_store';
import { keyValueStore } from '../../../../core/storage/key_value_store';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import { FileUpload } from '../models/file_upload';
import { randomUuid } from '../../../../core/utils/random_uuid';

/** The ids of the stored upload records; the store cannot list its keys. */
const INDEX = 'uploads';
const PREFIX = 'upload:';
/** The single record of earlier versions. */
const OLD_KEYS = ['file', 'chatRoomUuid', 'messageUuid', 'messageType'];
/** A running tab rewrites its records' heartbeat this often... */
export const HEARTBEAT_MS = 5_000;
/** ...so a record older than this belongs to no running tab. */
export const STALE_MS = 30_000;

export interface UploadRecord {
  file: FileUpload;
  chatRoomUuid: string;
  messageUuid: string;
  messageType: string;
}

interface Stored extends UploadRecord {
  tab: string;
  beat: number;
}

export interface ChatLocalOptions {
  now?: () => number;
  tab?: string;
  /** Starts the heartbeat; tests call `heartbeat` themselves. */
  every?: (run: () => void, ms: number) => void;
}

/**
 * The records of the media uploads in progress, one per upload (by message uuid), in the store
 * every tab of the app shares. Each record names the tab running it and when that tab last said
 * so; a start removes only records no tab is keeping alive.
 */
export class ChatLocalProvider {
  private store: KeyValueStore | undefined;
  private readonly now: () => number;
  readonly tab: string;
  private readonly every: (run: () => void, ms: number) => void;
  private readonly own = new Set<string>();
  private beating = false;

  constructor(
    private readonly storeOf: () => KeyValueStore = () => keyValueStore,
    options: ChatLocalOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.tab = options.tab ?? randomUuid();
    this.every = options.every ?? ((run, ms) => void setInterval(run, ms));
  }

  async init(): Promise<void> {
    this.store = this.storeOf();
    for (const k of OLD_KEYS) await this.kv.remove(k);
    const now = this.now();
    for (const id of await this.ids()) {
      const r = await this.read(id);
      if (!r || (r.tab !== this.tab && now - r.beat > STALE_MS)) await this.removeUpload(id);
    }
  }

  private get kv(): KeyValueStore {
    if (!this.store) throw new Error('ChatLocalProvider used before init');
    return this.store;
  }

  private async ids(): Promise<string[]> {
    try {
      const v: unknown = JSON.parse((await this.kv.getString(INDEX)) ?? '[]');
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  }

  private async read(id: string): Promise<Stored | undefined> {
    const text = await this.kv.getString(PREFIX + id);
    if (!text) return undefined;
    try {
      const m = JSON.parse(text) as Record<string, unknown>;
      const str = (k: string) => (typeof m[k] === 'string' ? (m[k]) : '');
      return { file: FileUpload.fromJson(m.file), chatRoomUuid: str('chatRoomUuid'), messageUuid: str('messageUuid'), messageType: str('messageType'), tab: str('tab'), beat: typeof m.beat === 'number' ? m.beat : 0 };
    } catch (e) {
      LoggerHelper.errorLog({ uploadRecord: String(e) });
      return undefined;
    }
  }

  private async write(r: Stored): Promise<void> {
    await this.kv.setString(PREFIX + r.messageUuid, JSON.stringify({ ...r, file: r.file.toJson() }));
  }

  /** Stores (or replaces) the record of an upload this tab runs. */
  async saveUpload(record: UploadRecord): Promise<void> {
    const id = record.messageUuid;
    await this.write({ ...record, tab: this.tab, beat: this.now() });
    const ids = await this.ids();
    if (!ids.includes(id)) await this.kv.setString(INDEX, JSON.stringify([...ids, id]));
    this.own.add(id);
    this.startBeat();
  }

  /** The record of one upload, whichever tab runs it. */
  async getUpload(messageUuid: string): Promise<UploadRecord | undefined> {
    const r = await this.read(messageUuid);
    return r && { file: r.file, chatRoomUuid: r.chatRoomUuid, messageUuid: r.messageUuid, messageType: r.messageType };
  }

  /** The records of the uploads this tab runs: only this tab holds their files. */
  async ownUploads(): Promise<UploadRecord[]> {
    const out: UploadRecord[] = [];
    for (const id of await this.ids()) {
      const r = await this.read(id);
      if (r?.tab === this.tab) out.push({ file: r.file, chatRoomUuid: r.chatRoomUuid, messageUuid: r.messageUuid, messageType: r.messageType });
    }
    return out;
  }

  async removeUpload(messageUuid: string): Promise<void> {
    this.own.delete(messageUuid);
    await this.kv.remove(PREFIX + messageUuid);
    const ids = await this.ids();
    if (ids.includes(messageUuid)) await this.kv.setString(INDEX, JSON.stringify(ids.filter((x) => x !== messageUuid)));
  }

  /** Tells the other tabs this tab still runs its uploads. */
  async heartbeat(): Promise<void> {
    for (const id of this.own) {
      const r = await this.read(id);
      if (r?.tab === this.tab) await this.write({ ...r, beat: this.now() });
      else this.own.delete(id);
    }
  }

  private startBeat(): void {
    if (this.beating) return;
    this.beating = true;
    this.every(() => {
      if (this.own.size > 0) void this.heartbeat().catch((e: unknown) => LoggerHelper.errorLog({ heartbeat: String(e) }));
    }, HEARTBEAT_MS);
  }
}

import type { KeyValueStore } from '../../../../core/storage/key_value_store';
import { keyValueStore } from '../../../../core/storage/key_value_store';
import { FileUpload } from '../models/file_upload';

const FILE = 'file';
const ROOM = 'chatRoomUuid';
const MESSAGE = 'messageUuid';
const TYPE = 'messageType';

export interface MediaMessageData {
  chatRoomUuid: string | undefined;
  messageUuid: string | undefined;
  messageType: string | undefined;
}

/** The record of the one media upload in progress; wiped at every start. */
export class ChatLocalProvider {
  private store: KeyValueStore | undefined;

  constructor(private readonly storeOf: () => KeyValueStore = () => keyValueStore) {}

  init(): Promise<void> {
    this.store = this.storeOf();
    void this.clearUploadData();
    return Promise.resolve();
  }

  private get kv(): KeyValueStore {
    if (!this.store) throw new Error('ChatLocalProvider used before init');
    return this.store;
  }

  saveChunk(record: FileUpload): Promise<void> {
    return this.kv.setString(FILE, JSON.stringify(record.toJson()));
  }

  async getChunk(): Promise<FileUpload | undefined> {
    const text = await this.kv.getString(FILE);
    if (!text) return undefined;
    return FileUpload.fromJson(JSON.parse(text));
  }

  removeChunk(): Promise<void> {
    return this.kv.remove(FILE);
  }

  async saveMediaMessageData(roomUuid: string, type: string, messageUuid: string): Promise<void> {
    await this.kv.setString(ROOM, roomUuid);
    await this.kv.setString(MESSAGE, messageUuid);
    await this.kv.setString(TYPE, type);
  }

  async getMediaMessageData(): Promise<MediaMessageData> {
    return {
      chatRoomUuid: (await this.kv.getString(ROOM)) ?? undefined,
      messageUuid: (await this.kv.getString(MESSAGE)) ?? undefined,
      messageType: (await this.kv.getString(TYPE)) ?? undefined,
    };
  }

  async removeMediaMessageData(): Promise<void> {
    for (const k of [ROOM, MESSAGE, TYPE]) await this.kv.remove(k);
  }

  async clearUploadData(): Promise<void> {
    await this.removeChunk();
    await this.removeMediaMessageData();
  }
}

/*
 * Tracks whether one media file is available, so that a bubble can show it, offer the download or
 * report a failure. `checkFileExist` only looks into the media cache, while `downloadFile` asks
 * the repository when the cache has nothing. Both report through the emitted state and return no
 * result.
 */
import { Cubit, Equatable } from '../../../../core/state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { cachedMedia } from '../../data/local/media_cache';
import { succeeded } from '../../data/models/json_fields';
import type { MessageModel } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';

export abstract class DownloadFileState extends Equatable {}
export class DownloadFileNotExistLocal extends DownloadFileState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DownloadFileStart extends DownloadFileState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DownloadFileExistLocal extends DownloadFileState {
  constructor(readonly fileName?: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fileName];
  }
}
export class DownloadFileFailed extends DownloadFileState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** One media file of a bubble: in the run's cache or fetched into it. */
export class DownloadFileCubit extends Cubit<DownloadFileState> {
  constructor(private readonly repository: ChatRepository) {
    super(new DownloadFileNotExistLocal());
  }

  /**
   * A missing name or an uncached file emits nothing, so the state before the call stays.
   */
  checkFileExist(name?: string): void {
    if (name && cachedMedia(name)) this.emit(new DownloadFileExistLocal(name));
  }

  async downloadFile(message: MessageModel, name: string): Promise<void> {
    this.emit(new DownloadFileStart());
    // A cached file ends the call here, without a request to the repository.
    if (cachedMedia(name)) {
      this.emit(new DownloadFileExistLocal());
      return;
    }
    const r = await this.repository.downloadFile(message, name);
    // `||` also replaces an empty message, so a failure has the default text when the service
    // gives none.
    this.emit(succeeded(r) ? new DownloadFileExistLocal(name) : new DownloadFileFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }
}

/*
 * The states of a report download, from nothing asked to a held file or a failure.
 */
import { Equatable } from '../../../../core/state';

export abstract class DownloadFileState extends Equatable {}

/** Nothing downloaded yet. */
export class DownloadFileInitial extends DownloadFileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DownloadFileStart extends DownloadFileState {
  constructor(readonly url: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.url];
  }
}

/** The file is held by the app under `fileName`. */
export class DownloadFileExistLocal extends DownloadFileState {
  constructor(
    readonly fileName: string,
    readonly file: Blob,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fileName, this.file];
  }
}

/**
 * The url is the address as it was asked for, not the checked form, so a retry passes the link
 * check again and finds the fallback name stored under it.
 */
export class DownloadFileFailed extends DownloadFileState {
  constructor(
    readonly message: string,
    readonly url: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.url];
  }
}

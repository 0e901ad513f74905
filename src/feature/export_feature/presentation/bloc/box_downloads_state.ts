/*
 * The states of loading the file list, each giving its distinguishing values through props.
 */
import { Equatable } from '../../../../core/state';
import type { BoxDownloadsModel } from '../../../../data/box_downloads_model';

export abstract class BoxDownloadsState extends Equatable {}

export class BoxDownloadsLoading extends BoxDownloadsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BoxDownloadsLoaded extends BoxDownloadsState {
  constructor(readonly files: readonly BoxDownloadsModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.files];
  }
}

/**
 * The screen shows message as it stands, so the cubit puts in the default text before building
 * this state.
 */
export class BoxDownloadsRequestFailed extends BoxDownloadsState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

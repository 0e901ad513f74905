/*
 * Holds the progress of uploads and downloads as two separate state streams, each starting hidden.
 * Callers push a ProgressParam in, and the cubit turns it into a state that carries it. The two
 * differ at the end: a finished download hides itself, while an upload stays shown with its last
 * value.
 */
import { Cubit, Equatable } from '../../../../core/state';
import type { ProgressParam } from '../../data/models/chat_params';

export abstract class UploadProgressState extends Equatable {}
export class HideUploadProgress extends UploadProgressState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ShowUploadProgress extends UploadProgressState {
  constructor(readonly param: ProgressParam) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.param];
  }
}

export class UploadProgressCubit extends Cubit<UploadProgressState> {
  constructor() {
    super(new HideUploadProgress());
  }
  /**
   * A value of 100 is emitted as shown too. attachRefusal relies on the number: it takes a shown
   * upload as running only below 100.
   */
  updateProgress(param: ProgressParam): void {
    this.emit(new ShowUploadProgress(param));
  }
}

export abstract class DownloadProgressState extends Equatable {}
export class HideDownloadProgress extends DownloadProgressState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ShowDownloadProgress extends DownloadProgressState {
  constructor(readonly param: ProgressParam) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.param];
  }
}

export class DownloadProgressCubit extends Cubit<DownloadProgressState> {
  constructor() {
    super(new HideDownloadProgress());
  }
  updateProgress(param: ProgressParam): void {
    // Only exactly 100 hides the display: 99 gives a shown state, 100 a hidden one, and a later
    // download's first value shows it again.
    this.emit(param.progress === 100 ? new HideDownloadProgress() : new ShowDownloadProgress(param));
  }
}

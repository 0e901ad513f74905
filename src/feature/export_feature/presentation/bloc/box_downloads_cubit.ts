/*
 * Loads the file list from the repository and publishes the outcome as states. Each call passes
 * through loading first, so a retry looks like a first load.
 */
import { DataFailed } from '../../../../core/resources/data_state';
import { Cubit } from '../../../../core/state';
import type { AppRepository } from '../../../../repository/app_repository';
import { BoxDownloadsLoaded, BoxDownloadsLoading, BoxDownloadsRequestFailed, type BoxDownloadsState } from './box_downloads_state';

export * from './box_downloads_state';

const defaultError = 'خطا هنگام انجام عملیات';

/** The file box: the report files the service made or is making for the account. */
export class BoxDownloadsCubit extends Cubit<BoxDownloadsState> {
  constructor(private readonly repository: AppRepository) {
    super(new BoxDownloadsLoading());
  }

  async getFiles(): Promise<void> {
    this.emit(new BoxDownloadsLoading());
    const r = await this.repository.getFiles();
    if (r instanceof DataFailed) {
      // A message of blanks is truthy, so the trim test is what replaces it.
      this.emit(new BoxDownloadsRequestFailed(r.message && r.message.trim() !== '' ? r.message : defaultError));
      return;
    }
    // An answer without data becomes an empty list, not a failure.
    this.emit(new BoxDownloadsLoaded(r.data ?? []));
  }
}

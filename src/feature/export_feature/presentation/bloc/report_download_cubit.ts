import { Cubit } from '../../../../core/state';
import { saveInStorage } from '../../../../core/utils/file_saver';
import { safeLinkUrl } from '../../../../core/utils/links';
import { FILE_TIME_LIMIT_MS, fileKindOf, policyExchange, readBlob } from '../../../../core/utils/request_policy';
import { DownloadFileExistLocal, DownloadFileFailed, DownloadFileInitial, DownloadFileStart, type DownloadFileState } from './report_download_state';

export * from './report_download_state';

const defaultError = 'خطا هنگام انجام عملیات';

/** The name a downloaded file is kept under: the URL's last path segment, cut at "?", unescaped. */
export function reportFileName(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const q = last.indexOf('?');
  const raw = q >= 0 ? last.slice(0, q) : last;
  // Persian names arrive percent-escaped in the address.
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** What the cubit needs of an answer (a fetch Response has it). */
export type Fetched = Pick<Response, 'status' | 'blob'>;
export type Fetcher = (url: string) => Promise<Fetched>;

/** The file fetched by the app's request rules; a body that stops coming counts as no answer. */
const fetchFile: Fetcher = async (u) => {
  const { res, body } = await policyExchange(u, { credentials: 'omit', referrerPolicy: 'no-referrer' }, readBlob, { timeLimit: FILE_TIME_LIMIT_MS });
  return { status: res.status, blob: () => Promise.resolve(body) };
};
/** Hands a file to the user; resolves to the saved name, or null when it could not be saved. */
export type Saver = (fileName: string, file: Blob) => Promise<string | null>;

/**
 * Downloads one server-made report and saves it for the user. Only https links or links of
 * the service's own origin are fetched, without the app's credentials. The file is saved
 * here, not by whatever shows the outcome, so each download saves once however fast it is.
 */
export class ReportDownloadCubit extends Cubit<DownloadFileState> {
  private running = 0;
  private readonly fallbackNames = new Map<string, string>();

  constructor(
    private readonly fetcher: Fetcher = fetchFile,
    private readonly save: Saver = (name, file) => saveInStorage(name, { file }),
  ) {
    super(new DownloadFileInitial());
  }

  /**
   * `fallbackName` names the file when the address ends in "/" and so names nothing (the file
   * box passes the listed name).
   */
  async downloadReports(url: string, fallbackName = ''): Promise<void> {
    const run = ++this.running;
    // A retry of the same address keeps the name it was first asked with.
    if (fallbackName !== '') this.fallbackNames.set(url, fallbackName);
    const fallback = this.fallbackNames.get(url) ?? '';
    this.emit(new DownloadFileStart(url));
    // The service may give a path on its own origin instead of a whole address.
    const safe = url.startsWith('/') && !url.startsWith('//') ? safeLinkUrl(url, { withBaseUrl: true }) : safeLinkUrl(url);
    if (!safe) {
      this.emit(new DownloadFileFailed(defaultError, url));
      return;
    }
    try {
      const res = await this.fetcher(safe);
      if (res.status !== 200) {
        // The status line is the server's English wording; the user gets the app's own message.
        if (run === this.running) this.emit(new DownloadFileFailed(defaultError, url));
        return;
      }
      const blob = await res.blob();
      if (run !== this.running) return;
      // A page or JSON (a sign-in page, an error) is no report, whatever the status said.
      if ((await fileKindOf(blob)) === undefined) {
        if (run === this.running) this.emit(new DownloadFileFailed(defaultError, url));
        return;
      }
      const name = reportFileName(new URL(safe).pathname) || fallback;
      // Success is told only for a file that was saved.
      if ((await this.save(name, blob)) === null) this.emit(new DownloadFileFailed(defaultError, url));
      else this.emit(new DownloadFileExistLocal(name, blob));
    } catch {
      if (run === this.running) this.emit(new DownloadFileFailed(defaultError, url));
    }
  }
}

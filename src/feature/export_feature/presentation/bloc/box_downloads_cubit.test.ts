/*
 * Exercises the two cubits without a network or storage. BoxDownloadsCubit gets a stub repository,
 * while ReportDownloadCubit gets a fake fetcher and a mock saver through its constructor. A test
 * awaits the cubit's method and then reads its state, since the method resolves after its last
 * emit. The download tests also count saves, because a state alone would not show a file saved
 * twice.
 */
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { BoxDownloadsModel } from '../../../../data/box_downloads_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { BoxDownloadsCubit, BoxDownloadsLoaded, BoxDownloadsRequestFailed } from './box_downloads_cubit';
import { ReportDownloadCubit, DownloadFileExistLocal, DownloadFileFailed, reportFileName, type Fetcher, type Saver } from './report_download_cubit';

/**
 * The stub has getFiles alone, hence the cast through unknown; a cubit that called another
 * repository method would throw here.
 */
function cubitWith(result: unknown) {
  return new BoxDownloadsCubit({ getFiles: () => Promise.resolve(result) } as unknown as AppRepository);
}

describe('BoxDownloadsCubit', () => {
  it('keeps the answer order', async () => {
    // The ids run 2, 1 and the names b, a, so sorting by either would break the comparison.
    const files = [new BoxDownloadsModel(2, 'b'), new BoxDownloadsModel(1, 'a')];
    const c = cubitWith(new DataSuccess(files));
    await c.getFiles();
    expect(c.state).toEqual(new BoxDownloadsLoaded(files));
  });

  // The blank message in the last row is a truthy string, so it reaches the default text only
  // through the trim test in the cubit.
  it.each([
    ['the service message', new DataFailed('سرور در دسترس نیست', 500), 'سرور در دسترس نیست'],
    ['the default without one', new DataFailed(undefined, 500), 'خطا هنگام انجام عملیات'],
    ['the default for a blank one', new DataFailed('  ', 500), 'خطا هنگام انجام عملیات'],
  ])('a failed load carries %s', async (_l, failure, message) => {
    const c = cubitWith(failure);
    await c.getFiles();
    expect(c.state).toEqual(new BoxDownloadsRequestFailed(message));
  });
});

describe('ReportDownloadCubit', () => {
  // The body has to look like a real file, as the cubit refuses a blob whose kind fileKindOf
  // cannot tell. Each call builds a new Response because a body can be read only once.
  const ok = (body = '%PDF-1.4\n%%EOF\n') => Promise.resolve(new Response(body, { status: 200 }));
  let save: ReturnType<typeof vi.fn<Saver>>;
  beforeEach(() => {
    // Resolving to the given name is what the cubit takes as saved; null would mean failure. A new
    // mock for each test starts the call count at zero.
    save = vi.fn<Saver>((name) => Promise.resolve(name));
  });

  it.each([
    ['https://files.example.com/exports/report-12.pdf?sig=1', 'report-12.pdf'],
    ['https://files.example.com/a/b/c', 'c'],
    ['https://files.example.com/exports/گزارش مالی.pdf', 'گزارش مالی.pdf'],
    ['https://files.example.com/exports/50%25-off.pdf', '50%-off.pdf'],
  ])('names the file of %s after its last segment', (url, name) => {
    // The URL parser escapes the space and the Persian letters, so the third row holds only
    // because reportFileName decodes them again. The pathname has already dropped "?sig=1".
    expect(reportFileName(new URL(url).pathname)).toBe(name);
  });

  it('holds the downloaded file under its name', async () => {
    const fetcher = vi.fn(() => ok());
    const c = new ReportDownloadCubit(fetcher, save);
    await c.downloadReports('https://files.example.com/exports/r.pdf?x=1');
    expect(c.state).toBeInstanceOf(DownloadFileExistLocal);
    expect((c.state as DownloadFileExistLocal).fileName).toBe('r.pdf');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('r.pdf', expect.any(Blob));
  });

  it('saves each download once, also when the answer is already in', async () => {
    const c = new ReportDownloadCubit(() => ok(), save);
    await c.downloadReports('https://files.example.com/r.pdf');
    await c.downloadReports('https://files.example.com/r.pdf');
    expect(save).toHaveBeenCalledTimes(2);
    expect(c.state).toBeInstanceOf(DownloadFileExistLocal);
  });

  it('a file that could not be saved is a failure, open to a retry', async () => {
    // Only the first save gives null; the second falls back to the mock's usual answer, so the
    // retry can succeed.
    save.mockResolvedValueOnce(null);
    const c = new ReportDownloadCubit(() => ok(), save);
    await c.downloadReports('https://files.example.com/r.pdf');
    expect(c.state).toEqual(new DownloadFileFailed('خطا هنگام انجام عملیات', 'https://files.example.com/r.pdf'));
    await c.downloadReports('https://files.example.com/r.pdf');
    expect(c.state).toBeInstanceOf(DownloadFileExistLocal);
  });

  it('a download overtaken by a newer one neither saves nor tells', async () => {
    let answer!: (r: Response) => void;
    // The first fetch stays pending until answer is called. A promise runs its executor at once,
    // so answer is set before the test needs it.
    const fetcher = vi.fn<Fetcher>().mockReturnValueOnce(new Promise<Response>((r) => (answer = r))).mockImplementation(() => ok());
    const c = new ReportDownloadCubit(fetcher, save);
    const first = c.downloadReports('https://files.example.com/a.pdf');
    await c.downloadReports('https://files.example.com/b.pdf');
    // The counter now stands at 2 while the first call holds run 1, so that call returns after
    // reading its blob, before the save.
    answer(new Response('%PDF-1.4', { status: 200 }));
    await first;
    expect(save.mock.calls.map(([name]) => name)).toEqual(['b.pdf']);
    expect((c.state as DownloadFileExistLocal).fileName).toBe('b.pdf');
  });

  it('names a file whose address ends in "/" after the listed name, also on a retry', async () => {
    const fetcher = vi.fn<Fetcher>().mockResolvedValueOnce(new Response('', { status: 502 })).mockImplementation(() => ok());
    const c = new ReportDownloadCubit(fetcher, save);
    await c.downloadReports('https://files.example.com/exports/file/3f2a-9b/', 'گزارش هزینه ها.pdf');
    expect(c.state).toBeInstanceOf(DownloadFileFailed);
    // The path ends in "/", so its last segment is empty and the fallback name is used. This retry
    // passes no name; the cubit finds the one stored under the same address.
    await c.downloadReports('https://files.example.com/exports/file/3f2a-9b/');
    expect((c.state as DownloadFileExistLocal).fileName).toBe('گزارش هزینه ها.pdf');
    // An address that names its file keeps that name.
    await c.downloadReports('https://files.example.com/exports/r.pdf', 'گزارش.pdf');
    expect((c.state as DownloadFileExistLocal).fileName).toBe('r.pdf');
  });

  it('keeps a malformed escape as it is', () => {
    // decodeURIComponent throws on this broken sequence, and the catch returns the raw segment.
    expect(reportFileName('/exports/bad%E0%A4%A.pdf')).toBe('bad%E0%A4%A.pdf');
  });

  // The last two rows answer 200, and the JSON even claims to be a PDF, so neither the status nor
  // the declared type is enough for success.
  it.each([
    ['a status other than 200', () => Promise.resolve(new Response('', { status: 404, statusText: 'Not Found' }))],
    ['a network error', () => Promise.reject(new Error('offline'))],
    // What a redirect to a sign-in page or an error of another service brings.
    ['JSON in place of the file', () => Promise.resolve(new Response('{"count":0,"results":[]}', { status: 200, headers: { 'content-type': 'application/pdf' } }))],
    ['a page in place of the file', () => Promise.resolve(new Response('<!doctype html><title>x</title>', { status: 200 }))],
  ])('fails on %s, keeping the link for a retry', async (_l, fetcher) => {
    const c = new ReportDownloadCubit(fetcher, save);
    await c.downloadReports('https://files.example.com/r.pdf');
    expect(c.state).toBeInstanceOf(DownloadFileFailed);
    expect(save).not.toHaveBeenCalled();
    expect((c.state as DownloadFileFailed).url).toBe('https://files.example.com/r.pdf');
    // Never the server's English status line.
    expect((c.state as DownloadFileFailed).message).toBe('خطا هنگام انجام عملیات');
  });

  // These addresses fail the link check, so the cubit emits the failure before it reaches the
  // fetcher.
  it.each(['javascript:alert(1)', 'http://evil.example.com/r.pdf', ''])('never fetches %j', async (url) => {
    const fetcher = vi.fn(() => ok());
    const c = new ReportDownloadCubit(fetcher, save);
    await c.downloadReports(url);
    expect(fetcher).not.toHaveBeenCalled();
    expect(c.state).toBeInstanceOf(DownloadFileFailed);
  });
});

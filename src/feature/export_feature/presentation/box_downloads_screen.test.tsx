/*
 * Renders the whole screen with a stub AppRepository in the locator and follows it from the list
 * through a tap to the dialog. The real cubits run in between; fetch and, where a file arrives,
 * saveInStorage are replaced at the outer edge. The repository must be registered before
 * rendering, because the screen takes it from the locator when it creates its cubit. Tests that
 * open the dialog or stub fetch undo that at their end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../core/locator/locator';
import { closeAllDialogs } from '../../../core/widgets/dialogs/dialog_host';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import * as toast from '../../../core/utils/toast';
import * as files from '../../../core/utils/file_saver';
import { kitHolders, renderInKit, setWidth } from '../../../session/testing/kit_harness';
import { BoxDownloadsModel } from '../../../data/box_downloads_model';
import { AppRepository } from '../../../repository/app_repository';
import { BoxDownloadsScreen, listedFileName } from './box_downloads_screen';

/**
 * Dropping the "Z" leaves a UTC time without a zone mark, the form the expiry check reads as UTC.
 * Fractions work too: 23.9 hours is 23 h 54 min ago.
 */
function utcAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString().replace('Z', '');
}

/**
 * Queues one answer for each load, in order. A load beyond the last gets undefined, so pass as
 * many answers as the test triggers loads.
 */
function withFiles(...answers: unknown[]) {
  const getFiles = vi.fn();
  for (const a of answers) getFiles.mockResolvedValueOnce(a);
  locator.registerSingleton(AppRepository, { getFiles } as unknown as AppRepository);
  return getFiles;
}

beforeEach(() => setWidth(400));
// Each test registers its own repository, so the previous one has to go first.
afterEach(() => locator.unregister(AppRepository));

describe('BoxDownloadsScreen', () => {
  it('shows each file with its status; only ready ones can be tapped', async () => {
    // The first file is 23.9 h old, which truncates to 23, so it is ready. The second is still
    // pending but 30 h old and shows as expired: age wins over status. The third is done but has
    // no date, which counts as expired too.
    withFiles(
      new DataSuccess([
        new BoxDownloadsModel(1, 'آماده.pdf', 'done', 'pdf', 'https://f.example.com/1.pdf', utcAgo(23.9)),
        new BoxDownloadsModel(2, 'در صف.pdf', 'pending', 'pdf', undefined, utcAgo(30)),
        new BoxDownloadsModel(3, 'بی تاریخ.pdf', 'done', 'pdf', 'https://f.example.com/3.pdf'),
        new BoxDownloadsModel(4, 'در حال ساخت.pdf', 'pending', 'pdf', undefined, utcAgo(1)),
      ]),
    );
    renderInKit(<BoxDownloadsScreen />, kitHolders({ role: 'master' }));
    const rows = await screen.findAllByTestId('box-download-item');
    expect(rows.map((r) => [r.getAttribute('data-tappable'), r.textContent?.match(/آماده دانلود|منقضی شده|در حال پردازش .../)?.[0]])).toEqual([
      ['true', 'آماده دانلود'],
      ['false', 'منقضی شده'],
      ['false', 'منقضی شده'],
      ['false', 'در حال پردازش ...'],
    ]);
  });

  it('an empty answer shows an empty list with no message', async () => {
    withFiles(new DataSuccess([]));
    renderInKit(<BoxDownloadsScreen />, kitHolders({ role: 'master' }));
    // There are no rows during loading either, so the test waits for the spinner to go before it
    // counts them.
    await waitFor(() => expect(screen.queryByLabelText('درحال بارگذاری')).toBeNull());
    expect(screen.queryAllByTestId('box-download-item')).toHaveLength(0);
  });

  it('a failed load shows the error and offers a retry that loads again', async () => {
    const error = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    // The second answer can be reached only by another load, so finding r.pdf proves that the
    // retry asked the repository again.
    const getFiles = withFiles(new DataFailed('خطای سرور', 500), new DataSuccess([new BoxDownloadsModel(1, 'r.pdf', 'done', 'pdf', 'https://f.example.com/r.pdf', utcAgo(1))]));
    renderInKit(<BoxDownloadsScreen />, kitHolders({ role: 'master' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('r.pdf')).toBeInTheDocument();
    expect(getFiles).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('خطای سرور');
    error.mockRestore();
  });

  it('a tap on a ready file downloads its address in the dialog; a failed download says so and is tried again', async () => {
    // The first fetch answers 500 and brings up the failure view. The second never settles, which
    // holds the dialog on its progress text long enough to be checked.
    const fetcher = vi.fn<(url: string) => Promise<Response>>().mockResolvedValueOnce(new Response('', { status: 500 })).mockReturnValue(new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetcher);
    withFiles(
      new DataSuccess([
        new BoxDownloadsModel(1, 'قدیمی.pdf', 'done', 'pdf', 'https://f.example.com/old.pdf', utcAgo(25)),
        new BoxDownloadsModel(2, 'تازه.pdf', 'done', 'pdf', 'https://f.example.com/new.pdf', utcAgo(2)),
      ]),
    );
    renderInKit(<BoxDownloadsScreen />, kitHolders({ role: 'master' }));
    // This file is 25 h old, so the tap must neither open the dialog nor fetch.
    await userEvent.click(await screen.findByText('قدیمی.pdf'));
    expect(screen.queryByRole('dialog', { name: 'دانلود گزارش' })).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('تازه.pdf'));
    expect(await screen.findByText('خطا هنگام انجام عملیات')).toBeInTheDocument();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher.mock.calls[0]?.[0]).toBe('https://f.example.com/new.pdf');

    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('در حال دانلود...')).toBeInTheDocument();
    expect(fetcher).toHaveBeenCalledTimes(2);
    act(() => closeAllDialogs());
    vi.unstubAllGlobals();
  });

  // The two delays cover a file that arrives almost at once and one that arrives while the dialog
  // is already showing the bar; both must end in a single save.
  it.each([0, 100])('a first tap saves the file once when it arrives after %i ms', async (delay) => {
    const save = vi.spyOn(files, 'saveInStorage').mockResolvedValue('r.pdf');
    const answer = () => new Response('%PDF-1.4\n', { status: 200 });
    vi.stubGlobal('fetch', () => (delay === 0 ? Promise.resolve(answer()) : new Promise<Response>((r) => setTimeout(() => r(answer()), delay))));
    withFiles(new DataSuccess([new BoxDownloadsModel(1, 'گزارش.pdf', 'done', 'pdf', 'https://f.example.com/r.pdf', utcAgo(1))]));
    renderInKit(<BoxDownloadsScreen />, kitHolders({ role: 'master' }));
    await userEvent.click(await screen.findByText('گزارش.pdf'));
    expect(await screen.findByText('دانلود گزارش با موفقیت انجام شد')).toBeInTheDocument();
    expect(save).toHaveBeenCalledTimes(1);
    // The address names its file, so r.pdf is used and not the listed name.
    expect(save.mock.calls[0]?.[0]).toBe('r.pdf');
    act(() => closeAllDialogs());
    vi.unstubAllGlobals();
    save.mockRestore();
  });

  // Without a role nobody is signed in, so the part of the screen that creates the cubits is not
  // mounted and no load starts.
  it('shows only the spinner while nobody is signed in', () => {
    const getFiles = withFiles(new DataSuccess([]));
    renderInKit(<BoxDownloadsScreen />, kitHolders());
    expect(screen.getByLabelText('درحال بارگذاری')).toBeInTheDocument();
    expect(getFiles).not.toHaveBeenCalled();
  });
});

describe('listedFileName', () => {
  // The second row shows that the extension is compared without regard to case, so it is not
  // doubled. The last shows that a missing name stays empty and does not turn into ".pdf".
  it.each([
    ['گزارش هزینه ها', 'pdf', 'گزارش هزینه ها.pdf'],
    ['گزارش.PDF', 'pdf', 'گزارش.PDF'],
    ['گزارش', undefined, 'گزارش'],
    [undefined, 'pdf', ''],
  ])('%j of type %j is saved as %j', (name, type, expected) => {
    expect(listedFileName(new BoxDownloadsModel(1, name, 'done', type))).toBe(expected);
  });
});

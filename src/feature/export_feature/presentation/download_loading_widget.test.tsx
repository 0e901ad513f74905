/*
 * Drives the dialog with a cubit whose states the tests emit by hand, so no real download runs.
 * The spy on saveInStorage shows that the widget itself does not save. Spy and dialogs are cleared
 * after each test, so neither leaks into the next.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DownloadFileExistLocal, DownloadFileFailed, ReportDownloadCubit } from './bloc/report_download_cubit';
import { BlocProvider } from '../../../core/state';
import * as files from '../../../core/utils/file_saver';
import type { MockInstance } from 'vitest';
import { renderInKit } from '../../../session/testing/kit_harness';
import { closeAllDialogs, showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { DownloadLoadingWidget } from './download_loading_widget';

/**
 * The page is an empty div because only the dialog matters. Opening it changes what React shows
 * from outside an event handler, hence the act.
 */
function openWith(cubit: ReportDownloadCubit) {
  renderInKit(<div />);
  act(() => {
    void showDialog(() => (
      <BlocProvider type={ReportDownloadCubit} value={cubit}>
        <DownloadLoadingWidget />
      </BlocProvider>
    ));
  });
}

const done = () => new DownloadFileExistLocal('r.pdf', new Blob(['x']));

let save: MockInstance<typeof files.saveInStorage>;
beforeEach(() => {
  save = vi.spyOn(files, 'saveInStorage').mockResolvedValue('r.pdf');
});
afterEach(() => {
  save.mockRestore();
  act(() => closeAllDialogs());
});

describe('DownloadLoadingWidget', () => {
  it('shows the bar, then the saved notice; saving is left to the download itself', async () => {
    const cubit = new ReportDownloadCubit();
    openWith(cubit);
    expect(await screen.findByText('در حال دانلود...')).toBeInTheDocument();
    act(() => cubit.emit(done()));
    expect(await screen.findByText('دانلود گزارش با موفقیت انجام شد')).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
  });

  it('does not save again for a file that was already downloaded when it opened', async () => {
    const cubit = new ReportDownloadCubit();
    // Emitted before the dialog opens, so the widget has to draw from the cubit's current state
    // and not wait for a change.
    cubit.emit(done());
    openWith(cubit);
    expect(await screen.findByText('دانلود گزارش')).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
  });

  it('says when a download failed and tries it again', async () => {
    const cubit = new ReportDownloadCubit();
    // The spy takes the place of the download, so the click reaches no network. The widget passes
    // the address alone, as the cubit remembers the fallback name.
    const retry = vi.spyOn(cubit, 'downloadReports').mockResolvedValue();
    openWith(cubit);
    act(() => cubit.emit(new DownloadFileFailed('خطا هنگام انجام عملیات', 'https://f.example.com/r.pdf')));
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(retry).toHaveBeenCalledWith('https://f.example.com/r.pdf');
  });
});

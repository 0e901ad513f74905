/*
 * Drives the blocking overlay and the toasts through their public functions against real rendered
 * hosts. Each test mounts its own host, fires a call inside `act` so that React has drawn the
 * result, and then looks for text or a test id. The overlay's count of holders is kept outside the
 * rendered tree, so it has to be cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideAllLoading, hideLoading, LoadingOverlayHost, showLoading } from './loading_overlay';
import { AppToaster, EasyLoadingHelper, showErrorToast, showSuccessToast, showWarningToast } from './toast';

// Unmounting the host does not release holders, so one left by a test, as the last overlay test
// does, would still count in the next one.
afterEach(() => {
  act(() => hideAllLoading());
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('shows the default title and keeps taps off the page behind it', () => {
    const tapped = vi.fn();
    render(
      <>
        <button onClick={tapped}>behind</button>
        <LoadingOverlayHost />
      </>,
    );
    act(() => EasyLoadingHelper.showLoading());
    expect(screen.getByText('لطفا صبر کنید ...')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-overlay'));
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(tapped).not.toHaveBeenCalled();
    act(() => EasyLoadingHelper.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('stays up until every overlapping request has finished', () => {
    render(<LoadingOverlayHost />);
    act(() => {
      showLoading();
      showLoading('در حال ارسال');
    });
    // Two holders are open here, and the title given last is the one on show.
    expect(screen.getByText('در حال ارسال')).toBeInTheDocument();
    act(() => hideLoading());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // An extra dismiss does not leave the count below zero.
    act(() => {
      // The count is already zero here. If this hide took it to -1, the following show would only
      // bring it back to 0 and the overlay would stay hidden.
      hideLoading();
      showLoading();
    });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });
});

describe('toasts', () => {
  it.each([
    ['error', () => showErrorToast('خطا هنگام انجام عملیات'), 'خطا هنگام انجام عملیات', 'rgb(198, 40, 40)'],
    ['success', () => showSuccessToast(), 'ثبت اطلاعات با موفقیت انجام شد', 'rgb(24, 122, 54)'],
    ['warning', () => showWarningToast('هشدار'), 'هشدار', 'rgb(168, 78, 0)'],
  ])('%s toast shows its text in its colour', async (_kind, show, text, colour) => {
    render(<AppToaster />);
    act(() => show());
    const el = await screen.findByText(text);
    expect(el).toHaveStyle({ backgroundColor: colour });
    expect(el).toHaveAttribute('dir', 'rtl');
  });

  it('ends after its duration', async () => {
    render(<AppToaster />);
    act(() => EasyLoadingHelper.showToastSuccess({ message: 'یک ثانیه', duration: 1 }));
    expect(await screen.findByText('یک ثانیه')).toBeInTheDocument();
    // The duration is in seconds, so the toast is due to end after 1000 ms; the other 800 ms leave
    // time for it to go away.
    await act(() => new Promise((r) => setTimeout(r, 1800)));
    expect(screen.queryByText('یک ثانیه')).toBeNull();
  });
});

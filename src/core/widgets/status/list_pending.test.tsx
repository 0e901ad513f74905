/*
 * Runs `ListPending` through a table of outcomes, checking text, retry button and spinner for
 * presence as well as absence, so a failure that left the spinner up would break its row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ListPending } from './list_pending';

describe('ListPending', () => {
  // The last row sets `failed` too, which pins that `missing` wins over it and takes the retry
  // away.
  const cases: [name: string, props: { failed: boolean; message?: string; missing?: string }, text: string | null, retry: boolean, spinner: boolean][] = [
    ['a read on its way', { failed: false }, null, false, true],
    ['a failed read', { failed: true }, 'خطا در برقراری ارتباط', true, false],
    ['a failed read with the screen’s text', { failed: true, message: 'شهریه ای یافت نشد' }, 'شهریه ای یافت نشد', true, false],
    ['a record the service does not have', { failed: true, missing: 'واریزی یافت نشد' }, 'واریزی یافت نشد', false, false],
  ];
  it.each(cases)('%s', async (_name, props, text, retry, spinner) => {
    const onRetry = vi.fn();
    render(<ListPending {...props} onRetry={onRetry} />);
    // A null text skips this check; the spinner count still covers that row.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinner ? 1 : 0);
    const button = screen.queryByRole('button', { name: 'تلاش مجدد' });
    expect(button !== null).toBe(retry);
    if (button) {
      await userEvent.click(button);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

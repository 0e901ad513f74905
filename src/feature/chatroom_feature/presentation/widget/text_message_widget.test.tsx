/*
 * Renders TextMessageWidget with a text far over the first-draw limit and with a short one. The
 * long text must grow to its full length after a click, while the short one shows its link and no
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageModel } from '../../data/models/message_model';
import { SHOWN_AT_FIRST, TextMessageWidget } from './text_message_widget';

const msg = (text: string) => new MessageModel({ uuid: 'm', type: 'text', text, roomId: 'g1', status: 'sent', edited: 0 });

describe('TextMessageWidget', () => {
  it('draws a very long word in part and the whole of it when asked', () => {
    const word = 'ب'.repeat(100_000);
    render(<TextMessageWidget message={msg(word)} />);
    const p = screen.getByTestId('message-text');
    // The paragraph holds 3000 letters plus the ellipsis, a space and the five-letter button
    // label, 3007 in all; the 20 leaves room for these.
    expect((p.textContent ?? '').length).toBeLessThan(SHOWN_AT_FIRST + 20);
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    expect(p.textContent).toBe(word);
    expect(screen.queryByRole('button', { name: 'بیشتر' })).toBeNull();
  });

  it('draws a text of ordinary length whole, its addresses as links', () => {
    render(<TextMessageWidget message={msg('ببینید example.com را')} />);
    expect(screen.getByRole('link', { name: 'example.com' })).toHaveAttribute('href', 'https://example.com');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Covers how the widget folds, marks and opens words, with `scrollHeight` stubbed because the fold
 * depends on a measured line count. Each widget renders its words twice, in a hidden measuring
 * copy and in the visible `hashtag-text` element, so text is checked on the visible one. The last
 * block tests the pure helpers without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as links from '../../utils/links';
import { collapsedText, HashtagTextWidget, linkTarget } from './hashtag_text_widget';

// jsdom does no layout: give the measured text the height of `lines` lines (12px type, line height 1.8).
function withLines(lines: number) {
  // Five lines give 5 * 12 * 1.8 = 108px, which the widget divides by its 21.6px line height to
  // get 5 again.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(lines * 12 * 1.8);
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Two line breaks, one hashtag and one bare domain. The first 20 characters end after the first
 * word of the second line, so a cut at 20 drops the third.
 */
const longText = 'سلام #نام_گیرنده\nاین متن بلند است و چند خط دارد و باید تا شود\nخط سوم example.com';

describe('HashtagTextWidget', () => {
  it('folds a long text and toggles it open and closed', () => {
    withLines(5);
    render(<HashtagTextWidget text={longText} showLines={2} maxWidthShow={20} />);
    const shown = screen.getByTestId('hashtag-text');
    expect(shown.textContent).toContain('... بیشتر');
    expect(shown.textContent).not.toContain('خط سوم');
    fireEvent.click(screen.getByRole('button', { name: '... بیشتر' }));
    expect(shown.textContent).toContain('خط سوم');
    expect(shown.textContent).toContain('کمتر');
    fireEvent.click(screen.getByRole('button', { name: 'کمتر' }));
    expect(shown.textContent).toContain('... بیشتر');
  });

  it('keeps the toggle out of the clamped lines when no character limit is given', () => {
    withLines(5);
    render(<HashtagTextWidget text={longText} showLines={2} />);
    const shown = screen.getByTestId('hashtag-text');
    expect(shown.style.webkitLineClamp).toBe('2');
    // The clamp would hide a toggle at the end of the text.
    expect(shown.textContent).not.toContain('... بیشتر');
    fireEvent.click(screen.getByRole('button', { name: '... بیشتر' }));
    // Once opened, the text loses its clamp and the toggle moves back behind the last word.
    expect(shown.style.webkitLineClamp).toBe('');
    expect(shown.textContent).toContain('کمتر');
  });

  it('shows no toggle when the text fits', () => {
    // Folding needs more lines than `showLines`, so 2 of 2 stays whole, and `maxWidthShow` alone
    // cuts nothing.
    withLines(2);
    render(<HashtagTextWidget text={longText} showLines={2} maxWidthShow={20} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('hashtag-text').textContent).toContain('خط سوم');
  });

  it('marks hashtags and links, keeps line breaks, and opens links safely', () => {
    withLines(3);
    const launch = vi.spyOn(links.UrlLauncher, 'launch').mockReturnValue(true);
    render(<HashtagTextWidget text={longText} />);
    const shown = screen.getByTestId('hashtag-text');
    // Every word is drawn with a space after it, hence the trailing space here and in the link
    // below.
    expect(shown.querySelector('[data-kind="hashtag"]')?.textContent).toBe('#نام_گیرنده ');
    expect(shown.querySelectorAll('br')).toHaveLength(2);
    // Role queries skip the measuring copy because it is `aria-hidden`; otherwise the link would
    // be found twice.
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('example.com ');
    fireEvent.click(link);
    expect(launch).toHaveBeenCalledWith('https://example.com');
    // A Persian word is never a link.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('link words and folding', () => {
  it.each([
    ['https://a.ir/x', 'https://a.ir/x'],
    ['www.a.ir', 'https://a.ir'],
    ['a.ir/x', 'https://a.ir/x'],
  ])('%s opens %s', (word, url) => {
    expect(linkTarget(word)).toBe(url);
  });

  it('folds to one paragraph of at most maxWidthShow characters', () => {
    // The line break becomes a space before the cut, so it counts as the fourth character.
    expect(collapsedText('الف\nب ج', 4)).toBe('الف ');
    expect(collapsedText('الف\nب', undefined)).toBe('الف ب');
  });
});

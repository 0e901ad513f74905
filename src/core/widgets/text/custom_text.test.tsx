import { render, screen } from '@testing-library/react';
import { CustomText } from './custom_text';

describe('CustomText direction', () => {
  it.each([
    ['only Persian letters', 'سلام دنیا', 'rtl', 'right'],
    ['Persian digits do not count', 'کلاس ۱۲۳', 'rtl', 'right'],
    ['Arabic-Indic digits do not count', 'کلاس ١٢٣', 'rtl', 'right'],
    ['one ASCII digit', 'کلاس 3', 'ltr', 'right'],
    ['a slash', '۱۴۰۳/۰۱', 'ltr', 'right'],
    ['a full stop', 'تمام.', 'ltr', 'right'],
    ['a comma', 'الف,ب', 'ltr', 'right'],
    ['an asterisk', 'الزامی *', 'ltr', 'right'],
    ['a Persian comma is not a comma', 'الف، ب', 'rtl', 'right'],
    ['an empty text', '', 'rtl', 'right'],
  ])('%s', (_label, text, dir, align) => {
    render(<CustomText text={text} />);
    const el = screen.getByText((_c, node) => node?.tagName === 'SPAN' && node.textContent === text);
    expect(el).toHaveAttribute('dir', dir);
    expect(el.style.textAlign).toBe(align);
  });

  it('ignores the given direction and alignment for a left-to-right text', () => {
    render(<CustomText text="1,200" textDirection="rtl" textAlign="center" />);
    const el = screen.getByText('1,200');
    expect(el).toHaveAttribute('dir', 'ltr');
    expect(el.style.textAlign).toBe('right');
  });

  it('keeps the given direction and alignment for other texts', () => {
    render(<CustomText text="خانه" textDirection="ltr" textAlign="center" />);
    const el = screen.getByText('خانه');
    expect(el).toHaveAttribute('dir', 'ltr');
    expect(el.style.textAlign).toBe('center');
  });

  it('applies the line limit in both cases', () => {
    render(<CustomText text="12 کودک" maxLines={1} overflow="ellipsis" />);
    const el = screen.getByText('12 کودک');
    expect(el.style.whiteSpace).toBe('nowrap');
    expect(el.style.textOverflow).toBe('ellipsis');
  });
});

/*
 * Pins the layout rule shared by the text components: which direction a text gets, when a given
 * alignment counts, and which parts are isolated as numbers. The first block examines `CustomText`
 * in detail through its `dir`, inline style and `bdi` children. The second runs the same three
 * texts through all three components, so a change to one that breaks the common rule shows up
 * there.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CustomText } from './custom_text';
import { CustomText2 } from './custom_text2';
import { InlineText } from './inline_text';

describe('CustomText direction', () => {
  // A Persian line with a number stays right to left; a text with no Persian letter is laid out left to right.
  it.each([
    ['only Persian letters', 'سلام دنیا', 'rtl', 'right'],
    ['Persian digits do not count', 'کلاس ۱۲۳', 'rtl', 'right'],
    ['Arabic-Indic digits do not count', 'کلاس ١٢٣', 'rtl', 'right'],
    ['one ASCII digit in a Persian line', 'کلاس 3', 'rtl', 'right'],
    ['a date alone', '1403/01/05', 'ltr', 'right'],
    ['a date in Persian digits alone', '۱۴۰۳/۰۱', 'ltr', 'right'],
    ['a phone number alone', '09120000001', 'ltr', 'right'],
    ['a Latin code alone', 'ABC-12', 'ltr', 'right'],
    ['a full stop in a Persian line', 'تمام.', 'rtl', 'right'],
    ['a comma in a Persian line', 'الف,ب', 'rtl', 'right'],
    ['an asterisk in a Persian line', 'الزامی *', 'rtl', 'right'],
    ['a Persian comma is not a comma', 'الف، ب', 'rtl', 'right'],
    ['an empty text', '', 'rtl', 'right'],
  ])('%s', (_label, text, dir, align) => {
    render(<CustomText text={text} />);
    // A plain string query compares an element's own text nodes and would miss a line whose number
    // sits in a nested `bdi`. Comparing the full `textContent` finds it, and the tag check leaves
    // out the container, which has the same content.
    const el = screen.getByText((_c, node) => node?.tagName === 'SPAN' && node.textContent === text);
    expect(el).toHaveAttribute('dir', dir);
    // Left-to-right rows expect right as well, so a lone date or code lines up with the Persian
    // texts around it.
    expect(el.style.textAlign).toBe(align);
  });

  it.each([
    ['an amount with its unit', '1,200,000 تومان', ['1,200,000']],
    ['a count in a sentence with a full stop', 'شما 3 کودک دارید.', ['3']],
    ['a date and a time', 'تاریخ 1403/05/12 ساعت 10:30', ['1403/05/12', '10:30']],
    ['a phone number', 'تماس: 0912-000-0001', ['0912-000-0001']],
  ])('isolates each number of a Persian line left to right: %s', (_label, text, numbers) => {
    // Centre is passed but right is expected: a Persian line that holds such a number does not
    // take the given alignment, while the word without digits in a later test does.
    render(<CustomText text={text} textAlign="center" />);
    const el = screen.getByText((_c, node) => node?.tagName === 'SPAN' && node.textContent === text);
    expect(el).toHaveAttribute('dir', 'rtl');
    expect(el.style.textAlign).toBe('right');
    // Separators belong to the run, so a date is one run, while the sentence's full stop stays
    // outside. Without isolation, the hyphens of 0912-000-0001 after Persian letters would let its
    // groups be ordered right to left.
    const runs = [...el.querySelectorAll('bdi')];
    expect(runs.map((r) => r.textContent)).toEqual(numbers);
    expect(runs.every((r) => r.getAttribute('dir') === 'ltr')).toBe(true);
  });

  it('draws a number alone with no isolated runs', () => {
    render(<CustomText text="1,200" />);
    // The element itself is already left to right, so a nested run would add nothing.
    expect(screen.getByText('1,200').querySelector('bdi')).toBeNull();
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
    // The digits make this a line whose alignment would be overridden; the limit and the ellipsis
    // must still reach the outer element.
    render(<CustomText text="12 کودک" maxLines={1} overflow="ellipsis" />);
    const el = screen.getByText((_c, node) => node?.tagName === 'SPAN' && node.textContent === '12 کودک');
    expect(el.style.whiteSpace).toBe('nowrap');
    expect(el.style.textOverflow).toBe('ellipsis');
  });
});

describe('every text piece lays out a text by the same rule', () => {
  const pieces: [string, (text: string) => ReactElement][] = [
    ['CustomText', (text) => <CustomText text={text} />],
    ['CustomText2', (text) => <CustomText2 text={text} textAlign="center" />],
    ['InlineText', (text) => <InlineText text={text} />],
  ];
  // Three components times three texts give nine cases. Piece and label come first in each tuple
  // because the `%s` marks of the title take the values in order.
  it.each(
    pieces.flatMap(([piece, draw]) =>
      (
        [
          ['a Persian line with numbers', 'گزارش 1403/05/12 ساعت 10:30', 'rtl', ['1403/05/12', '10:30']],
          ['an amount alone', '1,200,000', 'ltr', []],
          ['a Persian line', 'لغو', 'rtl', []],
        ] as const
      ).map(([label, text, dir, numbers]) => [piece, label, draw, text, dir, numbers] as const),
    ),
  )('%s: %s', (_piece, _label, draw, text, dir, numbers) => {
    const { container } = render(draw(text));
    // Takes the root of whatever was rendered, so the check does not depend on which tag a
    // component uses.
    const el = container.firstElementChild as HTMLElement;
    expect(el.textContent).toBe(text);
    expect(el).toHaveAttribute('dir', dir);
    const runs = [...el.querySelectorAll('bdi')];
    expect(runs.map((r) => r.textContent)).toEqual(numbers);
    // `every` is true for an empty list, so in rows without numbers the comparison above is what
    // proves that no run was drawn.
    expect(runs.every((r) => r.getAttribute('dir') === 'ltr')).toBe(true);
  });
});

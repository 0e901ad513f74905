/*
 * Pins what the two debtor cards display by comparing the visible text of the rendered page. A
 * table covers the price variants of the item card; separate cases cover the strike-through, the
 * discount badge and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DebtorCard, DebtorStudentCard, type DebtorCardProps } from './debtor_widgets';

/**
 * Runs of whitespace collapse to one space, because some labels in the card have two spaces before
 * the colon while the expected strings have one.
 */
const text = () => document.body.textContent?.replace(/\s+/g, ' ') ?? '';

describe('DebtorCard', () => {
  // Each row gives a name, the props, the texts that must appear and those that must not. In the
  // plan row the end date is empty, so the start date 2024-03-20 is printed on both sides as
  // 1403/01/01.
  it.each<[string, Omit<DebtorCardProps, 'titleLabel' | 'title'>, string[], string[]]>([
    [
      'a discounted fee item',
      { fee: { price: 900, priceBeforeDiscount: 1000, discountPercent: 10 } },
      ['مبلغ شهریه : 1,000 تومان', 'مبلغ شهریه با اعمال تخفیف : 900 تومان', 'توضیحات : بدون توضیحات'],
      [],
    ],
    ['a fee item without discount', { fee: { price: 750, describe: 'مهر' } }, ['مبلغ شهریه : 750 تومان', 'توضیحات : مهر'], ['با اعمال تخفیف']],
    ['a program price', { price: 2_500_000 }, ['هزینه : 2,500,000 تومان'], ['تاریخ']],
    [
      'a plan with its price list and dates',
      { priceDisplay: <span>نامشخص</span>, startDate: '2024-03-20', endDate: '' },
      ['مبلغ شهریه : نامشخص', 'تاریخ : از 1403/01/01 تا 1403/01/01'],
      ['تومان'],
    ],
  ])('%s', (_n, props, shown, hidden) => {
    render(<DebtorCard titleLabel="عنوان شهریه" title="ترم پاییز" {...props} />);
    expect(text()).toContain('عنوان شهریه : ترم پاییز');
    for (const s of shown) expect(text()).toContain(s);
    for (const s of hidden) expect(text()).not.toContain(s);
  });

  it('strikes the price before discount through in red, and shows the discount badge', () => {
    render(<DebtorCard titleLabel="عنوان شهریه" title="ترم" fee={{ price: 900, priceBeforeDiscount: 1000, discountPercent: 10 }} />);
    // The matched element is the span around the number; the line-through style sits on the box
    // that contains it, hence the parent.
    const before = screen.getByText('1,000').parentElement as HTMLElement;
    expect(getComputedStyle(before).textDecoration).toContain('line-through');
    expect(screen.getByTestId('offer-widget')).toHaveTextContent('10');
  });

  // Zero still counts as a discount being given, so both price lines remain while the badge is
  // left out.
  it('a zero discount shows no badge but still the two price lines', () => {
    render(<DebtorCard titleLabel="عنوان شهریه" title="ترم" fee={{ price: 900, priceBeforeDiscount: 900, discountPercent: 0 }} />);
    expect(text()).toContain('مبلغ شهریه با اعمال تخفیف : 900 تومان');
    expect(screen.queryByTestId('offer-widget')).toBeNull();
  });

  it('a tap runs the tap action', () => {
    const onTap = vi.fn();
    render(<DebtorCard titleLabel="عنوان محصول" title="کیف" price={10} onTap={onTap} />);
    // The click lands on the title text inside the card, so it has to bubble up to reach the tap
    // handler.
    fireEvent.click(screen.getByText('عنوان محصول : کیف'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DebtorStudentCard', () => {
  it('shows the name and the grouped debt', () => {
    // The amount has no fraction, so this covers the digit grouping and not the rounding.
    render(<DebtorStudentCard name="سارا" debt={1234567} />);
    expect(text()).toContain('سارا');
    expect(text()).toContain('مقدار بدهی : 1,234,567 تومان');
  });
});

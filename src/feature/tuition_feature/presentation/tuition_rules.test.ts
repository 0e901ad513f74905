/*
 * Checks the pure functions behind the tuition screens as tables of input and expected output,
 * with no rendering and no bloc. The price list, the discount arithmetic, the field errors and the
 * dialog variants are called directly with texts and entities. The record tests go a step further:
 * they build an entity from typed values and compare its toJson() result, so they depend on the
 * entities' key names as well as on the rules.
 */
import { describe, expect, it } from 'vitest';
import { StaticTuitionEntity } from '../domain/entities/static_tuition_entity';
import { TuitionFeeEntity } from '../domain/entities/tuition_fee_entity';
import {
  buildStaticTuition,
  buildTuitionFee,
  dialogFields,
  dialogTitle,
  DISCOUNT_OVER_100,
  discountPercentError,
  END_BEFORE_START,
  getPriceList,
  offerPercentText,
  onAmountTyped,
  onPercentTyped,
  onPriceAfterTyped,
  planEndError,
  plansEmptyMessage,
  plansTitle,
  tuitionMode,
  type DialogValues,
  type TuitionDialogArgs,
} from './tuition_rules';

const fee = (price: number) => new TuitionFeeEntity({ price });

describe('getPriceList', () => {
  // Two and three prices give the same text because the function stops after the second one. The
  // space at the start of a non-empty result is the one put before each price.
  it.each([
    [[], ''],
    [[1500000], ' 1,500,000'],
    [[1500000, 200000], ' 1,500,000, 200,000,...'],
    [[1500000, 200000, 300000], ' 1,500,000, 200,000,...'],
  ])('%j → %j', (prices, out) => {
    expect(getPriceList(prices.map(fee))).toBe(out);
  });
});

describe('offer badge percent', () => {
  it.each([
    [12.5, '12.5%'],
    [10, '10%'],
    [33.333, '33.3%'],
  ])('%d → %s', (p, out) => expect(offerPercentText(p)).toBe(out));
});

describe('discount arithmetic', () => {
  it('percent typed gives the price after discount', () => {
    expect(onPercentTyped({ amount: '1,000,000', percent: '10', priceAfter: '' }).priceAfter).toBe('900,000');
  });
  // 25 is (1,000,000 - 750,000) / 1,000,000 * 100 and replaces the old percent of 10. With amount
  // 0 the division is skipped and the percent is '0'.
  it('price after discount typed gives the percent', () => {
    expect(onPriceAfterTyped({ amount: '1,000,000', percent: '10', priceAfter: '750,000' }).percent).toBe('25');
    expect(onPriceAfterTyped({ amount: '0', percent: '', priceAfter: '5' }).percent).toBe('0');
  });
  // The two booleans are discountApplied and percentIsTyped. The last row uses the non-numeric
  // texts 'x' and 'y' to show that the fields pass through unread while no discount is applied.
  it.each([
    ['empty amount clears both', { amount: '', percent: '10', priceAfter: '9' }, true, true, { percent: '', priceAfter: '' }],
    ['percent typed follows the amount', { amount: '2,000,000', percent: '10', priceAfter: '' }, true, true, { percent: '10', priceAfter: '1,800,000' }],
    ['price typed and amount 0 gives percent 0', { amount: '0', percent: '3', priceAfter: '500' }, true, false, { percent: '0', priceAfter: '500' }],
    ['price typed follows the amount', { amount: '1,000,000', percent: '', priceAfter: '750,000' }, true, false, { percent: '25', priceAfter: '750,000' }],
    ['no discount changes nothing', { amount: '5', percent: 'x', priceAfter: 'y' }, false, true, { percent: 'x', priceAfter: 'y' }],
  ])('%s', (_name, f, applied, percentTyped, out) => {
    // The rows list just the two discount fields, so toMatchObject is used to leave the amount out
    // of the comparison.
    expect(onAmountTyped(f, applied, percentTyped)).toMatchObject(out);
  });
  // 100 - 150 * 100 / 100 is -50: the arithmetic does not clamp, and refusing such a percent is
  // left to discountPercentError.
  it('a percent above 100 gives a negative price', () => {
    expect(onPercentTyped({ amount: '100', percent: '150', priceAfter: '' }).priceAfter).toBe('-50');
  });
});

describe('dialog checks', () => {
  // 100 is still accepted. The last row is 150 in Persian digits: without digit normalizing,
  // Number() would give NaN and the check would let it pass.
  it.each([
    ['', null],
    ['0', null],
    ['100', null],
    ['99.5', null],
    ['101', DISCOUNT_OVER_100],
    ['150', DISCOUNT_OVER_100],
    ['۱۵۰', DISCOUNT_OVER_100],
  ])('discount percent %j → %j', (text, message) => {
    expect(discountPercentError(text)).toBe(message);
  });

  // Equal dates are accepted, so a one-day plan is possible. The two rows around the year change
  // would catch a comparison that looked at month and day alone.
  it.each([
    ['1405/04/01', '1405/06/31', null],
    ['1405/04/01', '1405/04/01', null],
    ['1405/06/31', '1405/04/01', END_BEFORE_START],
    ['1405/01/01', '1404/12/29', END_BEFORE_START],
    ['1404/12/29', '1405/01/01', null],
    ['', '1405/04/01', null], // the empty field has its own message
  ])('a plan from %s to %s → %j', (start, end, message) => {
    expect(planEndError(start, end)).toBe(message);
  });
});

/**
 * Both fixtures carry an id, which is what makes the dialog treat them as existing records. A new
 * fee item is an entity too, but with just its staticTuitionId.
 */
const plan = new StaticTuitionEntity({ id: 5, name: 'سال', describe: 'd', start_date: '2026-01-01', end_date: '2026-02-01' });
const feeItem = new TuitionFeeEntity({ id: 40, name: 'قسط', describe: 'x', show_describe: true, price: 100 });

describe('dialog uses', () => {
  // The edit and copy rows of a plan differ in isCopy alone, which brings the dates back but not
  // the amount.
  it.each<[string, TuitionDialogArgs, string, { amount: boolean; dates: boolean; children: boolean; showDescribe: boolean; discount: boolean }]>([
    ['new plan', { isFee: false }, 'ثبت شهریه جدید', { amount: true, dates: true, children: false, showDescribe: false, discount: false }],
    ['edit plan', { isFee: false, staticTuition: plan }, 'ویرایش شهریه', { amount: false, dates: false, children: false, showDescribe: false, discount: false }],
    ['copy plan', { isFee: false, staticTuition: plan, isCopy: true }, 'کپی شهریه', { amount: false, dates: true, children: false, showDescribe: false, discount: false }],
    ['new fee item', { isFee: true, tuitionFee: new TuitionFeeEntity({ staticTuitionId: 5 }) }, 'ثبت شهریه جدید', { amount: true, dates: false, children: true, showDescribe: true, discount: true }],
    ['edit fee item', { isFee: true, tuitionFee: feeItem }, 'ویرایش شهریه', { amount: false, dates: false, children: false, showDescribe: true, discount: false }],
  ])('%s', (_n, args, title, fields) => {
    expect(dialogTitle(args)).toBe(title);
    expect(dialogFields(args)).toEqual(fields);
  });
});

/**
 * A form that is blank except for its title. The overrides are spread last, so a test names just
 * the values it is about.
 */
const values = (v: Partial<DialogValues>): DialogValues => ({
  title: 'T',
  amount: '',
  startDate: '',
  endDate: '',
  priceAfter: '',
  percent: '',
  describe: '',
  studentIds: [],
  discountApplied: false,
  showDescribe: false,
  ...v,
});

describe('saved records', () => {
  it('a new discounted fee item sends the discounted price, the amount before and the percent', () => {
    const body = buildTuitionFee(
      { isFee: true, tuitionFee: new TuitionFeeEntity({ staticTuitionId: 12 }) },
      values({ amount: '1,000,000', priceAfter: '900,000', percent: '10', discountApplied: true, studentIds: [3, 4] }),
    ).toJson();
    // The discounted 900,000 goes out as price and the typed 1,000,000 as price_before_discount.
    // tuition_id is the parent plan's 12, since the fee item has no id of its own yet.
    expect(body).toEqual({
      price: 900000,
      describe: '',
      show_describe: false,
      name: 'T',
      tuition_id: 12,
      price_before_discount: 1000000,
      student_ids: [3, 4],
      discount_percent: 10,
    });
  });
  // Comparing the key list proves that the optional keys are absent; toEqual would also accept
  // keys present with the value undefined.
  it('a new fee item without children or discount sends only the base keys, in order', () => {
    const body = buildTuitionFee({ isFee: true, tuitionFee: new TuitionFeeEntity({ staticTuitionId: 12 }) }, values({ amount: '5,000' })).toJson();
    expect(Object.keys(body)).toEqual(['price', 'describe', 'show_describe', 'name', 'tuition_id']);
  });
  // The typed 999 must not reach the body, and tuition_id now holds the fee item's own id, 40,
  // instead of a plan's.
  it('editing a fee item sends no price and names the fee item', () => {
    const body = buildTuitionFee({ isFee: true, tuitionFee: feeItem }, values({ amount: '999' })).toJson();
    expect(body).not.toHaveProperty('price');
    expect(body.tuition_id).toBe(40);
  });
  // A copy sends the id of the plan it was made from, 5, with new dates and no price; an edit
  // leaves the dates out as well. The Jalali 1405/04/01 is sent as the Gregorian 2026-06-22.
  it.each<[string, TuitionDialogArgs, Record<string, unknown>]>([
    ['new plan', { isFee: false }, { tuition_id: null, start_date: '2026-06-22', end_date: '2026-09-22', name: 'T', describe: '', price: 2500000 }],
    ['edit plan', { isFee: false, staticTuition: plan }, { tuition_id: 5, name: 'T', describe: '' }],
    ['copy plan', { isFee: false, staticTuition: plan, isCopy: true }, { tuition_id: 5, start_date: '2026-06-22', end_date: '2026-09-22', name: 'T', describe: '' }],
  ])('%s request body', (_n, args, body) => {
    expect(buildStaticTuition(args, values({ amount: '2,500,000', startDate: '1405/04/01', endDate: '1405/06/31' })).toJson()).toEqual(body);
  });
});

describe('plans screen modes', () => {
  const full = 'هیچ شهریه ای برای کودکان ثبت نشده است . لطفا از طریق دکمه زیر برای کودکان تعیین شهریه کنید .';
  // 'anything' is an unrecognised base and falls back to setting mode. 'sms' is a mode of its own
  // but shares both texts with setting.
  it.each([
    ['setting', 'تعیین شهریه', full],
    ['debtor', 'بدهکاران شهریه', 'هیچ شهریه ای برای کودکان ثبت نشده است .'],
    ['sms', 'تعیین شهریه', full],
    ['anything', 'تعیین شهریه', full],
  ])('base %j: title %j and its empty-list message', (base, title, empty) => {
    const mode = tuitionMode(base);
    expect([plansTitle(mode), plansEmptyMessage(mode)]).toEqual([title, empty]);
  });
});

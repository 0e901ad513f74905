/*
 * Pins down the pure rules behind the financial cards and the record-payment dialog, plus the
 * ledger search, without rendering anything. Most cases are tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { searchCharges } from '../food_financial/presentation/bloc/financial_food_bloc';
import { debtColor, GREEN, money, NOT_DUE_GREY, RED, showsRecordMenu, tapOpensActions } from './financial_card_rules';
import { buildFinancialData } from './financial_data_model';

const base = { amountText: '1,234', date: '1403/01/15', time: '8:00', paymentLabel: 'نقدی', describe: 'x', studentId: 7 };

describe('record-payment result', () => {
  it('staff: UTC date-time and the type key of the label', () => {
    const r = buildFinancialData({ ...base, role: 'master' });
    // The comma is stripped from 1,234, and 8:00 Tehran time becomes 04:30 UTC, three and a half
    // hours earlier.
    expect(r).toMatchObject({ amount: 1234, datePayment: '2024-04-03T04:30', typePayment: 'cash', studentId: 7 });
  });
  it('a parent pays online with no date', () => {
    // The student branch returns before the date and label are read, so the cash label in base has
    // no effect.
    const r = buildFinancialData({ ...base, role: 'student' });
    expect(r.typePayment).toBe('online');
    expect(r.datePayment).toBeUndefined();
  });
  it('an unknown label gives no type', () => {
    expect(buildFinancialData({ ...base, role: 'deputy', paymentLabel: 'چک' }).typePayment).toBeUndefined();
  });
});

describe('card rules', () => {
  // A fixed clock keeps the due and not-due cases from changing with the day the tests run.
  const now = new Date('2024-06-01T00:00:00Z');
  // The first row has a past date yet is green, because a zero debt is decided before the date.
  it.each([
    [0, '2020-01-01', GREEN],
    [500, undefined, RED],
    [500, '2024-07-01', NOT_DUE_GREY],
    [500, '2024-05-01', RED],
  ])('debt %s dated %s', (owed, date, color) => expect(debtColor(owed, date, now)).toBe(color));

  it.each([
    ['master', 'cash', false, true],
    ['deputy', 'online', false, false],
    ['master', 'cheque', false, false],
    ['master', 'cheque', true, true],
    ['student', 'cash', false, false],
  ])('menu for %s paying %s (cheque mode %s)', (role, type, cheque, shown) => expect(showsRecordMenu(role, type, cheque)).toBe(shown));

  // Halves round away from zero: -1500.5 gives -1,501, where Math.round would give -1500.
  it.each([
    [1500.5, '1,501'],
    [2999.9, '3,000'],
    [-1500.5, '-1,501'],
    [undefined, '0'],
  ])('a card shows the amount %s as %s', (amount, text) => expect(money(amount)).toBe(text));

  it('online and cheque records ignore taps', () => {
    expect([tapOpensActions('online'), tapOpensActions('cheque'), tapOpensActions('cash')]).toEqual([false, false, true]);
  });
});

describe('ledger search', () => {
  // Matching is case-sensitive, so each spelling finds one entry; the nameless one is kept only by
  // the empty search.
  const list = [{ name: 'Soup' }, { name: 'soup day' }, {}];
  it.each([
    ['', 3],
    ['soup', 1],
    ['Soup', 1],
    ['x', 0],
  ])('"%s" keeps %s', (text, n) => expect(searchCharges(list, text)).toHaveLength(n));
  it('no cache selects nothing', () => expect(searchCharges(undefined, '')).toEqual([]));
});

/*
 * Feeds small JSON objects to the finance models' fromJson and checks which shapes are refused,
 * how values are normalised on reading, and what toJson writes back. Rules shared by several
 * models are tables with one assertion, so another model joins a rule by adding a row. Key order
 * is checked through Object.keys, because toEqual ignores the order of keys. Each test builds its
 * own models, so no test depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { ExpenseModel } from './expense_model';
import { BankAccountModel } from './bank_account_model';
import { ReportPaymentModel } from './report_payment_model';
import { ReportDepositModel } from './report_deposit_model';
import { ReportDebtorModel } from './report_debtor_model';
import { CheckModel } from './check_model';
import { AccountingCreditModel } from './accounting_credit_model';
import { AccountingDebtModel } from './accounting_debt_model';
import { BoxDownloadsModel } from './box_downloads_model';

/**
 * The input is unknown so that malformed values can be passed without casts. Readers are handed
 * over detached from their class, so a fromJson that relied on this would fail here; it has to
 * name its class instead.
 */
type Reader = (j: unknown) => unknown;

describe('readers refuse a bad shape', () => {
  // Values are not converted between text and number to make them fit: the text '10' is refused as
  // a cheque amount, and the number 1234 is refused as a bank account number.
  it.each<[string, Reader, unknown]>([
    ['expense without name', ExpenseModel.fromJson, { amount: 1 }],
    ['expense whose category is a number', ExpenseModel.fromJson, { name: 'x', category: 3 }],
    ['bank account whose number is an integer', BankAccountModel.fromJson, { name: 'ملت', number: 1234 }],
    ['income row without student', ReportDepositModel.fromJson, { amount: 10 }],
    ['income row whose student has no name', ReportDepositModel.fromJson, { student: {} }],
    ['debtor row without student', ReportDebtorModel.fromJson, { total: 10 }],
    ['debtor row without total', ReportDebtorModel.fromJson, { student: { name: 'a' } }],
    ['debtor row whose is_static is not an integer', ReportDebtorModel.fromJson, { student: { name: 'a' }, total: 1, is_static: 'x' }],
    ['cheque whose amount is a text', CheckModel.fromJson, { amount: '10' }],
    ['credit whose amount is a text', AccountingCreditModel.fromJson, { amount: '10' }],
    ['debt whose tracking code is a number', AccountingDebtModel.fromJson, { tracking_code: 5 }],
    ['file without id', BoxDownloadsModel.fromJson, { name: 'a.pdf' }],
  ])('%s', (_name, read, json) => {
    // The call sits in an arrow so that expect can catch the throw. The pattern matters too: a
    // plain TypeError from reading name of undefined has no Model in its message, so such a crash
    // does not count as a refusal.
    expect(() => read(json)).toThrow(/Model/);
  });
});

describe('amounts with a fraction are read rounded, half away from zero', () => {
  it.each<[string, (j: unknown) => { amount?: number }, unknown]>([
    ['expense', ExpenseModel.fromJson, { name: 'آب' }],
    ['cost row', ReportPaymentModel.fromJson, { name: 'x' }],
    ['income row', ReportDepositModel.fromJson, { student: { name: 'a' } }],
    ['cheque', CheckModel.fromJson, {}],
    ['credit', AccountingCreditModel.fromJson, {}],
    ['debt', AccountingDebtModel.fromJson, {}],
  ])('%s', (_n, read, json) => {
    // 1500.5 becomes 1501 with Math.round as well, so this line alone does not settle how halves
    // are treated.
    expect(read({ ...(json as object), amount: 1500.5 }).amount).toBe(1501);
    // The negative half is the telling case: Math.round(-2.5) gives -2, while rounding away from
    // zero gives -3.
    expect(read({ ...(json as object), amount: -2.5 }).amount).toBe(-3);
  });
});

describe('ExpenseModel', () => {
  it('without category writes no category_id', () => {
    const m = ExpenseModel.fromJson({ id: 1, name: 'آب', amount: 100 });
    expect(m.categoryId).toBeUndefined();
    // Object.keys also lists keys whose value is null or undefined, so this proves that
    // bank_account and category_id are left out entirely, while the unset number, date and
    // describe keep their keys.
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'number', 'amount', 'date', 'describe']);
  });

  it('writes the bank account and category by id, in order', () => {
    // Nested objects come in and bare ids go out: bank_account { id: 3 } is written as 3 under the
    // same key, but category { id: 5 } is written as 5 under category_id. The names serve display
    // and are not written.
    const m = ExpenseModel.fromJson({ name: 'آب', bank_account: { id: 3, name: 'ملت' }, category: { id: 5, name: 'قبوض' } });
    expect([m.bankAccountName, m.categoryName]).toEqual(['ملت', 'قبوض']);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'number', 'amount', 'date', 'describe', 'bank_account', 'category_id']);
    expect([json.bank_account, json.category_id]).toEqual([3, 5]);
  });

  it('compares id, name, amount and date', () => {
    const m = ExpenseModel.fromJson({ id: 1, name: 'آب', amount: 100, describe: 'a' });
    // A change to describe or categoryId alone leaves two expenses equal, so equals cannot be used
    // to detect such an edit. Moving amount from 100 to 101 is noticed.
    expect(m.equals(m.copyWith({ describe: 'b', categoryId: 2 }))).toBe(true);
    expect(m.equals(m.copyWith({ amount: 101 }))).toBe(false);
  });
});

it('BankAccountModel writes bank_account_id first', () => {
  // The id is read from id but written as bank_account_id, and the number stays text in both
  // directions.
  expect(BankAccountModel.fromJson({ id: 2, name: 'ملت', number: '6104' }).toJson()).toEqual({
    bank_account_id: 2, name: 'ملت', number: '6104',
  });
});

describe('report rows', () => {
  it('cost row writes five keys in order', () => {
    // The type is accepted on reading but is not among the written keys; date and describe are
    // absent from the input and still get theirs.
    const json = ReportPaymentModel.fromJson({ name: 'حقوق', amount: 5, number: 1, type: 'teacher' }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'date', 'describe', 'amount', 'number']);
  });

  it('income row takes the child name and writes null describe and number', () => {
    const m = ReportDepositModel.fromJson({ student: { name: 'علی' }, amount: 7, type_payment: 'cash' });
    // The nulls must be spelled out: toEqual treats an undefined property as a missing one, but
    // null matches neither.
    expect(m.toJson()).toEqual({ name: 'علی', date_payment: null, describe: null, type_payment: 'cash', amount: 7, number: null });
  });

  it.each([
    [{}, 0],
    [{ amount: 2.5 }, 2.5],
  ])('debtor row %j reads amount %s and writes sum_debt', (extra, amount) => {
    // Unlike the rounded amounts above, a debtor's amount of 2.5 and total of 12.5 keep their
    // fraction. The text '0' is a valid is_static and leaves no trace in the output, and amount is
    // not written either.
    const m = ReportDebtorModel.fromJson({ student: { name: 'علی' }, student_id: 4, total: 12.5, is_static: '0', ...extra });
    expect(m.amount).toBe(amount);
    expect(m.toJson()).toEqual({ name: 'علی', student_id: 4, sum_debt: 12.5 });
  });

  it('cheque row without student reads with no name and writes every key', () => {
    // A cheque may lack its student, whereas income and debtor rows are refused without one.
    const m = CheckModel.fromJson({ amount: 3, due_date: '2024-05-01' });
    expect(m.studentName).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(['id', 'amount', 'register_date', 'due_date', 'describe', 'serial_number', 'type']);
  });

  it('accounting rows write an empty map', () => {
    // Values were read into both rows, yet nothing is written from them.
    expect(AccountingCreditModel.fromJson({ amount: 1, student_name: 'a' }).toJson()).toEqual({});
    expect(AccountingDebtModel.fromJson({ sheba_number: 'IR1' }).toJson()).toEqual({});
  });
});

it('BoxDownloadsModel writes its keys in order and compares all six', () => {
  const json = { id: 1, name: 'r.pdf', status: 'done', type: 'pdf', url: 'https://x/r.pdf', created_at: '2024-03-20T10:00:00Z' };
  const m = BoxDownloadsModel.fromJson(json);
  // The order comes from toJson and not from the input, where id stands first.
  expect(Object.keys(m.toJson())).toEqual(['name', 'status', 'type', 'url', 'id', 'created_at']);
  expect(m.equals(BoxDownloadsModel.fromJson({ ...json, status: 'pending' }))).toBe(false);
});

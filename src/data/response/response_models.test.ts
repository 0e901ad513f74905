/*
 * Pins how list and report answers are decoded, from the paging envelope down to single rows. The
 * envelope tests pass a reader function that turns "results" into a typed model, or hand it
 * through unchanged when just the paging keys matter. The other tests separate lists that may be
 * missing from report rows that must be present, and check that bad shapes surface as
 * ModelReadError.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../core/resources/json_reader';
import { StudentModel } from '../student_model';
import { BaseResponseModel } from '../../core/response/base_response_model';
import { ExpenseResponseModel } from './expense_response_model';
import { ResponseReportDebtorModel } from './response_report_debtor_model';
import { ResponseReportDepositModel } from './response_report_deposit_model';
import { ResponseReportPaymentModel } from './response_report_payment_model';
import { StudentResponseModel } from './student_response_model';

describe('BaseResponseModel', () => {
  it('keeps the links and hands "results" to the reader', () => {
    const page = BaseResponseModel.fromJson(
      { limit: 10, offset: 0, count: 12, next: 'http://127.0.0.1:8080/api/x/?offset=10', previous: null, results: { data: [], total_amount: 5 } },
      (r) => ExpenseResponseModel.fromJson(r),
    );
    expect(page.next).toBe('http://127.0.0.1:8080/api/x/?offset=10');
    // A null link in the answer is exposed as undefined.
    expect(page.previous).toBeUndefined();
    expect(page.hasNext).toBe(true);
    expect(page.results.totalAmount).toBe(5);
    expect(page.results.data).toEqual([]);
  });

  it.each([{ next: null }, { next: '' }, {}])('a last page (%j) has no next', (links) => {
    // limit, offset and count are left out here, so the envelope must accept their absence.
    expect(BaseResponseModel.fromJson({ ...links, results: [] }, (r) => r).hasNext).toBe(false);
  });

  it.each([{ count: '12' }, { limit: 1.5 }, { next: 3 }])('refuses %j', (bad) => {
    // "results" is valid in these cases, so the refusal comes from the one bad key: numbers are
    // not coerced from text, 1.5 is no integer and 3 is no link.
    expect(() => BaseResponseModel.fromJson({ ...bad, results: [] }, (r) => r)).toThrow(ModelReadError);
  });

  it('fails when the results reader fails', () => {
    // A missing "data" reads as empty, but one of the wrong type is still an error, and it passes
    // through the envelope unswallowed.
    expect(() => BaseResponseModel.fromJson({ results: { data: 'x' } }, (r) => ExpenseResponseModel.fromJson(r))).toThrow(
      ModelReadError,
    );
  });
});

describe('list answers', () => {
  it('reads an expense list without "data" as empty', () => {
    const r = ExpenseResponseModel.fromJson({ total_amount: 100 });
    expect([r.data, r.totalAmount]).toEqual([[], 100]);
  });

  it('reads the children of a program with zero amounts when absent, and writes them back', () => {
    const r = StudentResponseModel.fromJson({ students: [{ id: 1, name: 'ن' }] });
    expect([r.amountOwed, r.paymentAmount]).toEqual([0, 0]);
    expect(r.students[0]).toBeInstanceOf(StudentModel);
    // The written order is fixed by toJson, with the amounts ahead of the students.
    expect(Object.keys(r.toJson())).toEqual(['amount_owed', 'payment_amount', 'students']);
  });

  it('fails on a child that is not an object', () => {
    expect(() => StudentResponseModel.fromJson({ students: [1] })).toThrow(ModelReadError);
  });

  it('keeps the fraction of a debtor total', () => {
    expect(ResponseReportDebtorModel.fromJson({ total_debts: 12.5, debts: [] }).totalDebts).toBe(12.5);
  });

  it.each([
    ['ResponseReportPaymentModel', (j: unknown) => ResponseReportPaymentModel.fromJson(j), 'transactions'],
    ['ResponseReportDebtorModel', (j: unknown) => ResponseReportDebtorModel.fromJson(j), 'debts'],
    ['ResponseReportDepositModel', (j: unknown) => ResponseReportDepositModel.fromJson(j), 'transactions'],
  ])('%s needs its rows under "%s"', (_name, read, rows) => {
    // The rows are required: without their key, or with an object in place of a list, the read
    // throws. An empty list alone is enough, so the total and the PDF link are optional.
    expect(() => read({ pdf: 'x' })).toThrow(ModelReadError);
    expect(() => read({ [rows]: {} })).toThrow(ModelReadError);
    expect(() => read({ [rows]: [] })).not.toThrow();
  });

  it('compares deposit reports by total, link and rows', () => {
    const a = ResponseReportDepositModel.fromJson({ total_amount: 1, pdf: 'p', transactions: [] });
    // Both sides hold separately built row lists, so equality can't depend on array identity.
    expect(a.equals(ResponseReportDepositModel.fromJson({ total_amount: 1, pdf: 'p', transactions: [] }))).toBe(true);
    expect(a.equals(ResponseReportDepositModel.fromJson({ total_amount: 2, pdf: 'p', transactions: [] }))).toBe(false);
  });
});

/*
 * Checks how repository calls for bank accounts, categories, expenses and financial reports become
 * requests, and how their answers are read back. A table pairs a call with its expected method,
 * path, parameters and accepted statuses, and goes to checkRows; cases that don't fit this form
 * follow as separate tests. Where such a test needs a reply, it sets one with answer before
 * awaiting the call, then unwraps the result with expectSuccess or expectFailure. The shared seen
 * list holds the recorded requests, and here it shows that a refused call sent nothing.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../core/utils/date_helper';
import { BankAccountModel } from '../data/bank_account_model';
import { ExpenseModel } from '../data/expense_model';
import type { BaseResponseModel } from '../core/response/base_response_model';
import type { ExpenseResponseModel } from '../data/response/expense_response_model';
import type { CheckModel } from '../data/check_model';
import { API, answer, checkRows, expectFailure, expectSuccess, seen, setUpRepository, type Row } from './testing/harness';

/**
 * repo is a function, not the repository itself, so a test has to call it inside its own body to
 * get the object it works on.
 */
const { repo } = setUpRepository();

/**
 * The arguments are name, number and id in that order, as the expected form shows: 2 comes back as
 * bank_account_id. Because an id is present here, the row without the edit flag shows that the
 * flag alone picks PUT over POST.
 */
const bank = new BankAccountModel('ملت', '6104', 2);
/**
 * The zeros matter. Offset 0 and category 0 must both reach the query, so a plain truthiness test
 * on these values would lose them. Lists become repeated keys, here categories=0 and categories=5,
 * while a null offset or an empty list leaves its key out.
 */
const query = { limit: 4, offset: 0, start: '2024-03-20', end: '2024-04-19', categories: [0, 5], bankAccounts: [2] };
/**
 * The total sits inside results next to data, not at the top level beside count. A non-null next
 * is what makes hasNext true, and the same link is passed back as nextPageLink in the next-page
 * row.
 */
const expensePage = { count: 1, next: `${API}expenses/expenses/?limit=4&offset=4`, previous: null, results: { data: [{ id: 1, name: 'آب' }], total_amount: 100 } };
/**
 * A false choice is still sent: expenses appears as the text 'false' in the GET query and as a
 * boolean in the POST JSON. generatePdf belongs to the POST only, so the GET row expects no
 * generate_pdf pair.
 */
const costs = { startDate: '2024-03-20', endDate: '2024-04-19', teachers: true, expenses: false, generatePdf: true };
// Farvardin 1403 starts on 2024-03-20.
const debtors = {
  startDate: new Jalali(1403, 1, 1), endDate: new Jalali(1403, 1, 31),
  withFee: true, withEntertainment: false, withFood: true, withAdditionHour: false, withStore: true, generatePdf: true,
};
/**
 * These are the Gregorian forms of the two Jalali dates in debtors: Farvardin has 31 days, so
 * 1403/1/31 is 30 days after 2024-03-20, which is 2024-04-19. The tuple type is needed because a
 * bare literal would widen to string[][], which no longer promises pairs.
 */
const debtorDates: [string, string][] = [['start_date', '2024-03-20'], ['end_date', '2024-04-19']];
/**
 * Entertainment, extra time and store are left out on purpose of the input, yet both deposit rows
 * expect them as 'false'. An unset choice therefore has to be written out rather than dropped.
 */
const incomes = { startDate: '2024-03-20', endDate: '2024-04-19', tuition: true, food: true, generatePdf: true };
/**
 * Mixes true and false so that swapped flags would show up: passed and returned are true, pending
 * is false.
 */
const cheques = { startDate: '2024-03-20', endDate: '2024-04-19', passed: true, pending: false, returned: true, generatePdf: true };

/**
 * The kind of body is part of the contract: a row states query, form or json, and the two deposit
 * and cheque PDF calls differ in exactly this. Creating or editing is decided in two ways. Bank
 * accounts and categories follow the edit flag, whereas an expense follows its id: 0 gives POST
 * and 12 gives PUT. bank_account appears in the expense JSON only when an id was given, unlike
 * number or amount, which are sent as null.
 */
const rows: Row[] = [
  {
    name: 'getBankAccounts', call: (r) => r.getBankAccounts(), method: 'GET', path: 'expenses/bankaccount/', accepted: [200, 201],
    ok: [{ id: 2, name: 'ملت', number: '6104' }],
  },
  {
    name: 'addEditBankAccount (edit)', call: (r) => r.addEditBankAccount(bank, { edit: true }), method: 'PUT', path: 'expenses/bankaccount/',
    form: [['bank_account_id', '2'], ['name', 'ملت'], ['number', '6104']], accepted: [200, 201],
  },
  {
    name: 'addEditBankAccount without the flag', call: (r) => r.addEditBankAccount(bank), method: 'POST', path: 'expenses/bankaccount/',
    form: [['bank_account_id', '2'], ['name', 'ملت'], ['number', '6104']], accepted: [200, 201],
  },
  { name: 'removeBankAccount', call: (r) => r.removeBankAccount(2), method: 'DELETE', path: 'expenses/bankaccount/', query: [['bank_account_id', '2']], accepted: [200, 201, 204] },
  { name: 'getCategories', call: (r) => r.getCategories(), method: 'GET', path: 'expenses/categories/', accepted: [200, 201], ok: [{ id: 5, name: 'قبوض' }] },
  {
    name: 'addEditCategory (new)', call: (r) => r.addEditCategory({ name: 'قبوض' }), method: 'POST', path: 'expenses/categories/',
    form: [['name', 'قبوض'], ['describe', '']], accepted: [200, 201],
  },
  {
    name: 'addEditCategory (edit)', call: (r) => r.addEditCategory({ id: 5, name: 'قبوض' }, { edit: true }), method: 'PUT',
    path: 'expenses/categories/', form: [['category_id', '5'], ['name', 'قبوض'], ['describe', '']], accepted: [200, 201],
  },
  { name: 'removeCategory', call: (r) => r.removeCategory(5), method: 'DELETE', path: 'expenses/categories/', query: [['category_id', '5']], accepted: [200, 201, 204] },
  {
    name: 'getExpenses (first page)', call: (r) => r.getExpenses({ requestEntity: query }), method: 'GET', path: 'expenses/expenses/',
    query: [['limit', '4'], ['offset', '0'], ['start', '2024-03-20'], ['end', '2024-04-19'], ['categories', '0'], ['categories', '5'], ['bank_accounts', '2']],
    accepted: [200, 201], ok: expensePage,
    // Looks at the parsed page instead of the raw answer, which proves that total_amount was
    // carried over to totalAmount.
    data: (d) => {
      const page = d as BaseResponseModel<ExpenseResponseModel>;
      expect([page.hasNext, page.results.data.length, page.results.totalAmount]).toEqual([true, 1, 100]);
    },
  },
  {
    name: 'getExpenses with empty choices', call: (r) => r.getExpenses({ requestEntity: { ...query, offset: null, categories: [], bankAccounts: [] } }),
    method: 'GET', path: 'expenses/expenses/', query: [['limit', '4'], ['start', '2024-03-20'], ['end', '2024-04-19']],
    accepted: [200, 201], ok: expensePage,
  },
  {
    name: 'getExpenses (next page)', call: (r) => r.getExpenses({ requestEntity: query, nextPageLink: `${API}expenses/expenses/?limit=4&offset=4` }),
    method: 'GET', path: 'expenses/expenses/', query: [['limit', '4'], ['offset', '4']], accepted: [200, 201], ok: { ...expensePage, next: null },
  },
  {
    name: 'addEditExpense (new, id 0)', call: (r) => r.addEditExpense(new ExpenseModel({ id: 0, name: 'آب' })), method: 'POST', path: 'expenses/expenses/',
    json: { id: 0, name: 'آب', number: null, amount: null, date: null, describe: null }, accepted: [200, 201],
  },
  {
    name: 'addEditExpense (edit)', call: (r) => r.addEditExpense(new ExpenseModel({ id: 12, name: 'آب', bankAccountId: 2 })), method: 'PUT',
    path: 'expenses/expenses/', json: { id: 12, name: 'آب', number: null, amount: null, date: null, describe: null, bank_account: 2 }, accepted: [200, 201],
  },
  {
    name: 'removeExpense', call: (r) => r.removeExpense(12), method: 'DELETE', path: 'expenses/expenses/',
    query: [['expense_id', '12'], ['expense_id', '12']], accepted: [204],
  },
  {
    name: 'buildReportPdfExpense', call: (r) => r.buildReportPdfExpense({ start: '2024-03-20', end: '2024-04-19', categories: [] }), method: 'POST',
    path: 'expenses/report/', json: { start: '2024-03-20', end: '2024-04-19' }, accepted: [200, 201], ok: { file: 'expenses.pdf' },
    // The caller gets the bare file name, not the object around it.
    data: (d) => expect(d).toBe('expenses.pdf'),
  },
  {
    name: 'buildReportPayment', call: (r) => r.buildReportPayment(costs), method: 'GET', path: 'financialreport/costs/',
    query: [['start_date', '2024-03-20'], ['end_date', '2024-04-19'], ['teachers', 'true'], ['expenses', 'false']], accepted: [200, 201],
    ok: { total_costs: 5, transactions: [{ name: 'حقوق', amount: 5 }] },
  },
  {
    name: 'buildReportPdfPayment', call: (r) => r.buildReportPdfPayment(costs), method: 'POST', path: 'financialreport/costs/',
    json: { start_date: '2024-03-20', end_date: '2024-04-19', teachers: true, expenses: false, generate_pdf: true }, accepted: [201], ok: 'ok',
  },
  {
    name: 'buildReportDebtor', call: (r) => r.buildReportDebtor(debtors), method: 'GET', path: 'financialreport/debtors/',
    query: [...debtorDates, ['tuition', 'true'], ['entertainments', 'false'], ['food', 'true'], ['extratime', 'false'], ['store', 'true']],
    accepted: [200], ok: { total_debts: 10.5, debts: [] },
  },
  {
    name: 'buildReportPdfDebtor', call: (r) => r.buildReportPdfDebtor(debtors), method: 'POST', path: 'financialreport/debtors/',
    json: { start_date: '2024-03-20', end_date: '2024-04-19', tuition: true, entertainments: false, food: true, extratime: false, store: true, generate_pdf: true },
    accepted: [201], ok: 'ok',
  },
  {
    name: 'buildReportDeposit', call: (r) => r.buildReportDeposit(incomes), method: 'GET', path: 'financialreport/incoming/',
    query: [['start_date', '2024-03-20'], ['end_date', '2024-04-19'], ['tuition', 'true'], ['entertainments', 'false'], ['food', 'true'], ['extratime', 'false'], ['store', 'false']],
    accepted: [200, 201], ok: { total_amount: 0, transactions: [] },
  },
  {
    name: 'buildReportPdfDeposit', call: (r) => r.buildReportPdfDeposit(incomes), method: 'POST', path: 'financialreport/incoming/',
    form: [['start_date', '2024-03-20'], ['end_date', '2024-04-19'], ['tuition', 'true'], ['entertainments', 'false'], ['food', 'true'], ['extratime', 'false'], ['generate_pdf', 'true'], ['store', 'false']],
    accepted: [201], ok: 'ok',
  },
  {
    name: 'buildReportCheck', call: (r) => r.buildReportCheck(cheques), method: 'GET', path: 'financialreport/cheque/',
    query: [['start_date', '2024-03-20'], ['end_date', '2024-04-19'], ['passed', 'true'], ['pending', 'false'], ['returned', 'true']],
    accepted: [200, 201], ok: { cheques: [{ amount: 3, due_date: '2024-05-01' }] },
    // The list is taken out of its cheques key before it is returned. With the optional chaining,
    // an empty list yields undefined and fails the comparison with 3 instead of throwing.
    data: (d) => expect((d as CheckModel[])[0]?.amount).toBe(3),
  },
  {
    name: 'buildReportPdfCheck', call: (r) => r.buildReportPdfCheck(cheques), method: 'POST', path: 'financialreport/cheque/',
    json: { start_date: '2024-03-20', end_date: '2024-04-19', passed: true, pending: false, generate_pdf: true, returned: true }, accepted: [201], ok: 'ok',
  },
];

describe('expenses and reports', () => {
  // repo is passed uncalled because a describe body runs while tests are being collected, before
  // any test has started.
  checkRows(rows, repo);
});

describe('paging and report files', () => {
  it('a next link on another origin is refused without a request', async () => {
    const f = expectFailure(await repo().getExpenses({ nextPageLink: 'https://evil.example/api/expenses/expenses/?offset=4' }));
    // No status can exist here, since the call fails before there is an answer to take one from.
    expect(f.statusCode).toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  // With neither requestEntity nor nextPageLink there is nothing to build a request from. The call
  // must still resolve to a failure; a rejected promise would break the test at the await.
  it('a first page without a query is a failure, not a crash', async () => {
    expectFailure(await repo().getExpenses({}));
    expect(seen).toHaveLength(0);
  });

  // Both bodies arrive with 201, the status this call accepts, so only their shape can cause the
  // failure. The first item of a pair merely fills %s in the title.
  it.each([
    ['an object', { file: 'x' }],
    ['a list', ['x']],
  ])('a report file answer that is %s instead of a text fails', async (_n, body) => {
    answer({ status: 201, body });
    expectFailure(await repo().buildReportPdfPayment(costs));
  });

  // Status 200 is fine for this call and the body is an object, but detail must not stand in for
  // the absent file name.
  it('a missing "file" fails the expense book file', async () => {
    answer({ status: 200, body: { detail: 'queued' } });
    expectFailure(await repo().buildReportPdfExpense(query));
  });

  // The total alone is not enough: a missing transactions list is an error and is not read as an
  // empty one.
  it('a costs answer without its rows fails', async () => {
    answer({ status: 200, body: { total_costs: 1 } });
    expectFailure(await repo().buildReportPayment(costs));
  });

  it('the last page gives no next link', async () => {
    // next has to come after the spread, otherwise the link from expensePage would win and hasNext
    // would be true.
    answer({ status: 200, body: { ...expensePage, next: null } });
    expect(expectSuccess(await repo().getExpenses({ requestEntity: query })).hasNext).toBe(false);
  });
});

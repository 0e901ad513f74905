/*
 * Checks the repository calls behind the home screen, tickets, downloads, tuition payments and
 * accounting, then a few provider methods without the repository in between. Results come in three
 * styles: ordinary calls are unwrapped with expectSuccess or expectFailure, the chart and
 * notification calls return a left or right value, and the provider gives back the decoded body or
 * rejects. Tests outside the table set the reply with answer, make the call, and then inspect the
 * result and often the recorded request in seen.
 */
import { describe, expect, it } from 'vitest';
import { isAxiosError } from 'axios';
import { ApiProvider } from '../api/api_provider';
import { DioConfig } from '../core/utils/dio_config';
import { TicketParam } from '../core/params/ticket_param';
import type { BoxDownloadsModel } from '../data/box_downloads_model';
import type { AccountingCreditModel } from '../data/accounting_credit_model';
import { answer, checkRows, expectFailure, expectSuccess, seen, setUpRepository, type Row } from './testing/harness';

const { repo } = setUpRepository();

/**
 * Has two uses: its id and type become account_id and account_type in the credit and debt forms,
 * and as a 'master' it makes the dashboard call include the student id.
 */
const master = { account: { id: 7, userType: 'master' } };
/**
 * Shared by the tuition edit and the entertainment payment. The latter replaces the date with null
 * and expects date_payment to be sent as null, whereas createTuitionDetail leaves that key out
 * when it has no date.
 */
const payment = { amount: 1000, datePayment: '2024-03-20T10:00', typePayment: 'cash', describe: 'قسط' };
const flags = { tuition: true, entertainments: true, food: false, store: false, extratime: false };
/**
 * The expected form names the upload by its file name, as 'file:photo.png', so the one-character
 * content plays no part in that row. A ticket without a file has no attach field at all.
 */
const photo = new File(['x'], 'photo.png', { type: 'image/png' });

/**
 * The three createTuitionDetail rows fix how blanks are treated. An empty or null note becomes
 * describe: null, an empty or null date removes date_payment, and a null payment type is sent as
 * empty text. The result is the payment link as text, or empty text when payment is absent or
 * null. Note the argument order of deleteTuitionDetails(2, 8): tuition first, then the financial
 * record.
 */
const rows: Row[] = [
  {
    name: 'getFiles', call: (r) => r.getFiles(), method: 'GET', path: 'exports/downloads/', accepted: [200],
    ok: [{ id: 1, name: 'r.pdf', status: 'pending' }], data: (d) => expect((d as BoxDownloadsModel[])[0]?.status).toBe('pending'),
  },
  { name: 'resetHomeNotifications', call: (r) => r.resetHomeNotifications('support'), method: 'PUT', path: 'notification/home/', json: { topic: 'support' }, accepted: [200], ok: { support: 0 } },
  {
    name: 'getTickets', call: (r) => r.getTickets(), method: 'GET', path: 'support/ticket/', accepted: [200],
    ok: [{ id: 1, subject: 'چاپ', status: 'open', created_at: '2024-03-20T10:00:00Z' }],
  },
  { name: 'getTicketMessages', call: (r) => r.getTicketMessages(4), method: 'GET', path: 'support/ticketmessages/', query: [['ticket_id', '4']], accepted: [200], ok: [{ content: 'سلام' }] },
  {
    name: 'registerTicket', call: (r) => r.registerTicket(new TicketParam('چاپ', 'high', 'متن')), method: 'POST', path: 'support/ticket/',
    form: [['subject', 'چاپ'], ['priority', 'high'], ['content', 'متن']], accepted: [200, 201],
  },
  {
    name: 'registerTicket with a file', call: (r) => r.registerTicket(new TicketParam('چاپ', 'low', 'متن', photo)), method: 'POST',
    path: 'support/ticket/', form: [['subject', 'چاپ'], ['priority', 'low'], ['content', 'متن'], ['attach', 'file:photo.png']], accepted: [200, 201],
  },
  {
    name: 'registerTicketAnswer', call: (r) => r.registerTicketAnswer(4, 'ممنون'), method: 'POST', path: 'support/ticketmessages/',
    form: [['ticket_id', '4'], ['content', 'ممنون']], accepted: [200, 201],
  },
  {
    name: 'createTuitionDetail', call: (r) => r.createTuitionDetail(5, 2, 1000, 'online', '2024-03-20T10:00', 'قسط'), method: 'POST',
    path: 'tuition/financial/',
    json: { amount: 1000, student_id: 5, tuition_id: 2, type_payment: 'online', describe: 'قسط', date_payment: '2024-03-20T10:00' },
    accepted: [201], ok: { payment: 'payment/1/' }, data: (d) => expect(d).toBe('payment/1/'),
  },
  {
    name: 'createTuitionDetail without note or date', call: (r) => r.createTuitionDetail(5, 2, 1000, 'cash', '', ''), method: 'POST',
    path: 'tuition/financial/', json: { amount: 1000, student_id: 5, tuition_id: 2, type_payment: 'cash', describe: null },
    accepted: [201], ok: { id: 3 }, data: (d) => expect(d).toBe(''),
  },
  {
    name: 'createTuitionDetail without a payment type', call: (r) => r.createTuitionDetail(5, 2, 1000, null, null, null), method: 'POST',
    path: 'tuition/financial/', json: { amount: 1000, student_id: 5, tuition_id: 2, type_payment: '', describe: null },
    accepted: [201], ok: { payment: null }, data: (d) => expect(d).toBe(''),
  },
  {
    name: 'editTuitionDetails', call: (r) => r.editTuitionDetails(payment, 8), method: 'PUT', path: 'tuition/financial/',
    json: { amount: 1000, financial_id: 8, type_payment: 'cash', date_payment: '2024-03-20T10:00', describe: 'قسط' },
    accepted: [200], ok: { amount: 1000, id: 8 },
  },
  {
    name: 'deleteTuitionDetails', call: (r) => r.deleteTuitionDetails(2, 8), method: 'DELETE', path: 'tuition/financial/',
    query: [['financial_id', '8'], ['tuition_id', '2']], accepted: [204],
  },
  {
    name: 'generateStudentReport', call: (r) => r.generateStudentReport(5, flags), method: 'POST', path: 'accounting/report/',
    json: { student_id: 5, tuition: true, entertainments: true, food: false, store: false, extratime: false }, accepted: [201], ok: 'ok',
  },
  {
    name: 'getFinancialEntertainment', call: (r) => r.getFinancialEntertainment(5), method: 'GET', path: 'accounting/entertainments/',
    query: [['student_id', '5']], accepted: [200], ok: { amount_owed: 10, payment_amount: 5, entertainments: [{ id: 1, name: 'شنا' }] },
  },
  {
    name: 'getFinancialDetailsEntertainment', call: (r) => r.getFinancialDetailsEntertainment(5, 2), method: 'GET',
    path: 'entertainments/financial/', query: [['entertainment_id', '2'], ['student_id', '5']], accepted: [200],
    ok: { amount_owed: 1, payment_amount: 2, financials: [{ id: 3, amount: 2 }] },
  },
  {
    name: 'addFinancialEntertainment', call: (r) => r.addFinancialEntertainment({ ...payment, datePayment: null }, 5, 2), method: 'POST',
    path: 'entertainments/financial/',
    json: { student_id: 5, amount: 1000, entertainment_id: 2, type_payment: 'cash', date_payment: null, describe: 'قسط' },
    accepted: [201], ok: { id: 3, amount: 1000 },
  },
  {
    name: 'deleteFinancialDetailsEntertainment', call: (r) => r.deleteFinancialDetailsEntertainment(8, 2), method: 'DELETE',
    path: 'entertainments/financial/', query: [['entertainment_id', '2'], ['financial_id', '8']], accepted: [204],
  },
  {
    name: 'getAccountingMasterCredit', call: (r) => r.getAccountingMasterCredit(master), method: 'POST', path: 'accounting/master/credit/',
    form: [['account_id', '7'], ['account_type', 'master']], accepted: [200], ok: { error: false, data: [{ amount: 5, student_name: 'سارا' }] },
    // The list is unwrapped from data once error is false, and student_name becomes studentName.
    data: (d) => expect((d as AccountingCreditModel[])[0]?.studentName).toBe('سارا'),
  },
  {
    name: 'getAccountingMasterDebt', call: (r) => r.getAccountingMasterDebt(master), method: 'POST', path: 'accounting/master/debt/',
    form: [['account_id', '7'], ['account_type', 'master']], accepted: [200], ok: { error: false, data: [] },
  },
];

describe('home, tickets, files, tuition, financial details and accounting', () => {
  checkRows(rows, repo);
});

// These two operations accept 200 alone. Other outcomes end up on the left side as an exception
// with detail, code and statusCode, which callers must tell apart through isRight and isLeft.
describe('the either-or home operations', () => {
  it('getFinancialChart sends the range and reads the summary on 200', async () => {
    answer({ status: 200, body: { master_total_income: 1200.5 } });
    const r = await repo().getFinancialChart(['2024-03-20', '2024-04-19']);
    // The range is positional: the first array item becomes start_date and the second end_date, so
    // swapping them would silently reverse the period.
    expect(seen[0]?.query).toEqual([['start_date', '2024-03-20'], ['end_date', '2024-04-19']]);
    expect([seen[0]?.method, seen[0]?.path]).toEqual(['GET', 'notification/detail/']);
    // Confirms only that the summary was accepted; the income value itself isn't compared.
    expect(r.isRight()).toBe(true);
  });

  // Both statuses are in the 2xx range and still count as failures. With a body, its detail and
  // code are carried over; the 204 case has none, so the default text is used and code stays
  // undefined.
  it.each([
    [201, { detail: 'بازه نادرست', code: 'range' }, ['بازه نادرست', 'range']],
    [204, undefined, ['خطا هنگام انجام عملیات', undefined]],
  ])('getFinancialChart on %s gives the exception of the answer body', async (status, body, expected) => {
    answer({ status, body });
    const r = await repo().getFinancialChart(['2024-03-20', '2024-04-19']);
    // isLeft() narrows the type so that value can be read as the exception. Should the result be a
    // right one, the expression is false and the comparison with the array fails.
    expect(r.isLeft() && [r.value.detail, r.value.code]).toEqual(expected);
  });

  // Same contract as the chart call, tested separately so that a change to one operation can't go
  // unnoticed in the other.
  it.each([
    [201, { detail: 'بعدا', code: 'later' }, ['بعدا', 'later']],
    [204, undefined, ['خطا هنگام انجام عملیات', undefined]],
  ])('getHomeNotifications on %s gives the exception of the answer body', async (status, body, expected) => {
    answer({ status, body });
    const r = await repo().getHomeNotifications();
    expect(r.isLeft() && [r.value.detail, r.value.code]).toEqual(expected);
  });

  // The table holds functions that take the repository as an argument, because the table is built
  // during collection and repo() should run only within a test.
  it.each([
    ['getFinancialChart', (r: ReturnType<typeof repo>) => r.getFinancialChart(['2024-03-20', '2024-04-19'])],
    ['getHomeNotifications', (r: ReturnType<typeof repo>) => r.getHomeNotifications()],
  ])('%s on 200 with a body of another shape gives the default exception', async (_n, call) => {
    // The status is right but the body is an array where an object is expected. This must lead to
    // the default exception, neither a crash nor a summary full of blanks.
    answer({ status: 200, body: ['not', 'an', 'object'] });
    const r = await call(repo());
    expect(r.isLeft() && [r.value.detail, r.value.statusCode]).toEqual(['خطا هنگام انجام عملیات', undefined]);
  });

  // Two calls run in sequence, so the second answer is set only after the first result has been
  // received.
  it('getHomeNotifications reads the counts on 200 and gives the service exception on a transport error', async () => {
    answer({ status: 200, body: { support: 2 } });
    const ok = await repo().getHomeNotifications();
    expect(ok.isRight() && ok.value.support).toBe(2);
    expect([seen[0]?.method, seen[0]?.path]).toEqual(['GET', 'notification/home/']);
    // Here detail is an object, not text as in the cases above; its message becomes the
    // exception's detail.
    answer({ status: 403, body: { detail: { message: 'غیرفعال', code: 'disabled' } } });
    const failed = await repo().getHomeNotifications();
    // statusCode is the string '403' in this exception type, while failures from ordinary calls
    // carry a number, such as 202 in the refused program write.
    expect(failed.isLeft() && [failed.value.detail, failed.value.statusCode]).toEqual(['غیرفعال', '403']);
  });
});

// Accounting answers report errors in the body, so a 200 alone doesn't mean success and the error
// flag has to be examined too.
describe('the accounting error flag', () => {
  it('a 200 answer with error true fails with its message and no status', async () => {
    // data is filled on purpose: the row must not be returned when error is true.
    answer({ status: 200, body: { error: true, message: 'حساب فعال نیست', data: [{ amount: 1 }] } });
    const f = expectFailure(await repo().getAccountingMasterCredit(master));
    expect([f.message, f.statusCode]).toEqual(['حساب فعال نیست', undefined]);
  });

  // A missing flag is not read as false. Even a valid, empty data list is then rejected, in
  // contrast to the table row with error: false and the same list, which is a normal answer.
  it('an answer without the flag is a failure', async () => {
    answer({ status: 200, body: { data: [] } });
    expectFailure(await repo().getAccountingMasterDebt(master));
  });
});

describe('provider methods called directly', () => {
  // Builds the provider without the repository around it, so there is no parsing into models and
  // no conversion of errors.
  const api = () => new ApiProvider(new DioConfig());

  // The dashboard rows show that the user type decides the query: master and deputy send
  // student_id=5, but for a teacher or the child the same argument 5 is dropped and the query is
  // empty. getStudentPaymentsV2 takes the tuition id first, so (2, 5) means tuition 2 and student
  // 5.
  it.each([
    ['apiTuition', (a: ApiProvider) => a.apiTuition(5), 'accounting/tuition/', [['student_id', '5']]],
    ['getStudentPaymentsV2', (a: ApiProvider) => a.getStudentPaymentsV2(2, 5), 'tuition/financial/', [['student_id', '5'], ['tuition_id', '2']]],
    ['apiFinancialDashboard as master', (a: ApiProvider) => a.apiFinancialDashboard(master, 5), 'accounting/details/', [['student_id', '5']]],
    ['apiFinancialDashboard as deputy', (a: ApiProvider) => a.apiFinancialDashboard({ account: { id: 1, userType: 'deputy' } }, 5), 'accounting/details/', [['student_id', '5']]],
    ['apiFinancialDashboard as teacher', (a: ApiProvider) => a.apiFinancialDashboard({ account: { id: 1, userType: 'teacher' } }, 5), 'accounting/details/', []],
    ['apiFinancialDashboard as the child', (a: ApiProvider) => a.apiFinancialDashboard({ account: { id: 31, userType: 'student' } }, 5), 'accounting/details/', []],
  ])('%s returns the decoded body', async (_n, call, path, query) => {
    answer({ status: 200, body: { total: 3 } });
    expect(await call(api())).toEqual({ total: 3 });
    // toEqual on these arrays is sensitive to order, so the pairs must be recorded in the sequence
    // given in the table.
    expect([seen[0]?.method, seen[0]?.path, seen[0]?.query]).toEqual(['GET', path, query]);
  });

  it('passes transport errors to the caller', async () => {
    answer({ status: 404, body: { detail: { message: 'x' } } });
    // The catch turns the rejection into a value that can be examined. If the call resolved
    // instead, error would be the decoded body and the next check would fail.
    const error: unknown = await api().apiTuition(5).catch((e: unknown) => e);
    // The original axios error has to arrive unchanged in kind, since code above the provider can
    // then still read its response.
    expect(isAxiosError(error)).toBe(true);
  });
});

// An empty list of downloads is a valid answer and must not be confused with a failed one.
it('getFiles on an empty array is an empty list', async () => {
  answer({ status: 200, body: [] });
  expect(expectSuccess(await repo().getFiles())).toEqual([]);
});

// The accepted status is enough for success, even with nothing to parse. The caller gets the same
// empty text as for a null payment, so empty text means there is no link to open, not that the
// call failed.
it('createTuitionDetail on a 201 without a body is done, with no payment link', async () => {
  answer({ status: 201 });
  expect(expectSuccess(await repo().createTuitionDetail(5, 2, 1000, 'cash', '', ''))).toBe('');
});

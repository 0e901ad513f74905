/*
 * Tests the cheque feature from its records up to its bloc, and the pure rules behind its dialog.
 * A fake client stands at the bottom, and the real data source, repository, use cases and bloc are
 * built over it, so a test queues raw answers and checks the requests sent and the states emitted.
 * Answers are used up in request order, which makes the order of each list part of the test. The
 * dialog rules need no client and are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { DioConfig } from '../../core/utils/dio_config';
import { CheckAffairsEntity, CheckAffairsModel, CheckForEntity, CheckForModel } from './data/check_affairs_models';
import { CheckAffairsRemoteDataImpl } from './data/check_affairs_remote_data';
import { CheckAffairsRepositoryImpl } from './data/check_affairs_repository_impl';
import {
  AddCheckAffairsUseCase,
  DeleteCheckAffairsUseCase,
  EditCheckAffairsUseCase,
  GetAllCheckAffairsUseCase,
  GetCheckBookForUseCase,
} from './domain/check_affairs_use_cases';
import { afterLookup, AMOUNT_TOO_HIGH, buildCheque, chargeEntries, ENTER_AMOUNT_FIRST, NO_CHARGE } from './presentation/widgets/check_rules';
import { AddCheckAffairs, CheckAffairsBloc, DeleteCheckAffairs, GetAllCheckAffairs, GetCheckBookForEvent, GetCheckForSuccess } from './presentation/bloc/check_affairs_bloc';

interface Sent {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  body?: Record<string, unknown>;
}

/** A client that records each request and answers from a queue (an Error is thrown as sent). */
function fakeDio(answers: { status?: number; data?: unknown; error?: unknown }[]) {
  const sent: Sent[] = [];
  const answer = () => {
    // Each request takes the next answer, and once the queue is empty it gets a 200 with an empty
    // list. A test that queues too few answers therefore sees an empty result, not an error from
    // the fake.
    const a = answers.shift() ?? { status: 200, data: [] };
    if (a.error !== undefined) return Promise.reject(a.error as Error);
    return Promise.resolve({ status: a.status ?? 200, data: a.data });
  };
  const dio = {
    // The request is recorded before the answer is made, so a request that gets rejected still
    // shows up in `sent`.
    get: (path: string, o?: { params?: Record<string, unknown> }) => (sent.push({ method: 'GET', path, params: o?.params }), answer()),
    delete: (path: string, o?: { params?: Record<string, unknown> }) => (sent.push({ method: 'DELETE', path, params: o?.params }), answer()),
    post: (path: string, body: Record<string, unknown>) => (sent.push({ method: 'POST', path, body }), answer()),
    put: (path: string, body: Record<string, unknown>) => (sent.push({ method: 'PUT', path, body }), answer()),
  };
  return { dio: dio as unknown as DioConfig, sent };
}

const stored = { student: 7, _for: { name: 'قسط اول', id: 3 }, for_id: 3, amount: 500, register_date: '2024-03-20', due_date: '2024-04-20', type: 'pending', serial_number: '12', describe: null, id: 9, change_date: '2024-03-20T08:00:00' };
/**
 * It has no `checkId`, as for a cheque not yet saved; the edit cases spread it and add one.
 */
const appCheque = new CheckAffairsEntity({ student: 7, forId: 3, amount: 500, registerDate: '2024-03-20', dueDate: '2024-04-20', type: 'pending', serialNumber: '', describe: '' });
const RECORD_KEYS = ['student_id', '_for', 'for_id', 'amount', 'register_date', 'due_date', 'type', 'serial_number', 'describe'];

function stack(answers: Parameters<typeof fakeDio>[0]) {
  const { dio, sent } = fakeDio(answers);
  // Only the client is fake, so paths, queries and parsing run through the real classes.
  return { repo: new CheckAffairsRepositoryImpl(new CheckAffairsRemoteDataImpl(dio)), sent };
}

describe('cheque records', () => {
  it('reads a cheque, and cuts a fractional charge id', () => {
    // 4.7 tells cutting from rounding: cut it gives 4, rounded it would give 5.
    const m = CheckAffairsModel.fromJson({ ...stored, _for: { name: 'x', id: 4.7 }, describe: undefined });
    expect(m.checkFor).toEqual(new CheckForModel('x', 4));
    expect(m.describe).toBeUndefined();
    expect(m.changeDate).toBe('2024-03-20T08:00:00');
  });

  it('reads a fractional amount rounded to whole Toman', () => {
    // Amounts follow the other rule than charge ids: 1500.5 becomes 1501, where cutting would give
    // 1500.
    expect(CheckAffairsModel.fromJson({ ...stored, amount: 1500.5 }).amount).toBe(1501);
  });

  it.each([
    ['no "_for"', { ...stored, _for: undefined }],
    ['a text student', { ...stored, student: '7' }],
  ])('refuses a cheque with %s', (_n, json) => {
    expect(() => CheckAffairsModel.fromJson(json)).toThrow();
  });

  // Even an empty cheque writes all nine record keys, and `cheque_book_id` is added only when
  // there is a `checkId`.
  it.each([
    ['an add', appCheque, RECORD_KEYS],
    ['an edit', new CheckAffairsEntity({ ...appCheque, checkId: 9 }), [...RECORD_KEYS, 'cheque_book_id']],
    ['an empty cheque', new CheckAffairsEntity(), RECORD_KEYS],
  ])('the body of %s holds the record keys, "_for" null', (_n, cheque, keys) => {
    const body = cheque.toJson();
    // Comparing the key lists as arrays fixes their order too, and a key whose value is undefined
    // still counts.
    expect(Object.keys(body)).toEqual(keys);
    expect(body._for).toBeNull();
  });
});

describe('cheque data access', () => {
  it('sends each operation to its path with its query', async () => {
    // One answer for each of the five calls below, in the same order. The charge id 2.9 comes back
    // as 2, so the lookup cuts fractions as well.
    const { repo, sent } = stack([{ data: [] }, { status: 201, data: stored }, { data: stored }, { status: 204 }, { data: [{ name: 'a', id: 2.9 }] }]);
    // The fold turns a failure into null, so a failed call cannot pass for an empty list.
    expect((await repo.getAllCheckAffairs(7)).fold(() => null, (v) => v)).toEqual([]);
    await repo.addCheckAffairs(appCheque);
    await repo.editCheckAffairs(new CheckAffairsEntity({ ...appCheque, checkId: 9 }));
    expect((await repo.deleteCheckAffairs(9)).fold(() => null, (v) => v)).toBe(true);
    expect((await repo.getCheckBookFor(0, 7)).fold(() => null, (v) => v)).toEqual([new CheckForModel('a', 2)]);
    // The fake records a query only for GET and DELETE, hence undefined for the two writes. The
    // lookup's amount 0 has to stay in the query and not be dropped as if it were missing.
    expect(sent.map((s) => [s.method, s.path, s.params])).toEqual([
      ['GET', 'chequebook/cheque/', { student_id: 7 }],
      ['POST', 'chequebook/cheque/', undefined],
      ['PUT', 'chequebook/cheque/', undefined],
      ['DELETE', 'chequebook/cheque/', { cheque_book_id: 9 }],
      ['GET', 'chequebook/for/', { student_id: 7, amount: 0 }],
    ]);
    expect(sent[1]?.body).not.toHaveProperty('cheque_book_id');
    expect(sent[2]?.body?.cheque_book_id).toBe(9);
  });

  // Both ways to fail end as a Left and not as a throw: the request is rejected, or it succeeds
  // with a map where a list is expected.
  it.each([
    ['a refused request', { error: Object.assign(new Error('x'), { isAxiosError: true, response: { status: 400, data: { detail: { message: 'نه' } } } }) }],
    ['an answer of another shape', { data: { results: [] } }],
  ])('turns %s into a failure', async (_n, answer) => {
    const { repo } = stack([answer]);
    const r = await repo.getAllCheckAffairs(7);
    expect(r.isLeft()).toBe(true);
  });
});

function blocOver(answers: Parameters<typeof fakeDio>[0]) {
  const { repo, sent } = stack(answers);
  const bloc = new CheckAffairsBloc(
    new GetAllCheckAffairsUseCase(repo),
    new AddCheckAffairsUseCase(repo),
    new EditCheckAffairsUseCase(repo),
    new DeleteCheckAffairsUseCase(repo),
    new GetCheckBookForUseCase(repo),
    7,
  );
  const seen: unknown[] = [];
  // Listening starts before a test adds its event, so `seen` holds the states from the first one
  // emitted.
  bloc.listen((s) => seen.push(s));
  return { bloc, seen, sent };
}
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn. The
 * fake answers without real waiting, so a chain of awaits has run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Shaped like an axios error, with the service's text under `detail.message`, where the failure
 * message is read from.
 */
const refused = { error: Object.assign(new Error('x'), { isAxiosError: true, response: { status: 400, data: { detail: { message: 'چک تکراری است' } } } }) };

describe('CheckAffairsBloc', () => {
  // A successful add or delete is followed by a reload that takes the second answer; a failed add
  // stops without one. The delete case refuses that reload, to show that the delete still counts
  // as a success. A lookup emits its result with no loading state before it.
  it.each([
    ['a load', new GetAllCheckAffairs(), [{ data: [stored] }], ['CheckAffairsLoading', 'CheckAffairsLoadedSuccess']],
    ['a failed load', new GetAllCheckAffairs(), [refused], ['CheckAffairsLoading', 'CheckAffairsLoadFailed']],
    ['an add', new AddCheckAffairs(appCheque), [{ status: 201, data: stored }, { data: [] }], ['CheckAffairsLoading', 'CheckAffairsAddSuccess', 'CheckAffairsLoading', 'CheckAffairsLoadedSuccess']],
    ['a failed add', new AddCheckAffairs(appCheque), [refused], ['CheckAffairsLoading', 'CheckAffairsAddFailed']],
    ['a delete', new DeleteCheckAffairs(9), [{ status: 204 }, refused], ['CheckAffairsLoading', 'CheckAffairsDeleteSuccess', 'CheckAffairsLoading', 'CheckAffairsLoadFailed']],
    ['a lookup', new GetCheckBookForEvent(0), [{ data: [] }], ['GetCheckForSuccess']],
    ['a failed lookup', new GetCheckBookForEvent(0), [refused], ['GetCheckForFailed']],
  ])('%s emits its states in order', async (_n, event, answers, expected) => {
    const { bloc, seen } = blocOver(answers);
    bloc.add(event);
    await settle();
    // The second turn leaves room for the reload after a successful write.
    await settle();
    expect(names(seen)).toEqual(expected);
  });

  it('a failed write carries the service text; without one the default text', async () => {
    // The failed add starts no reload, so the second answer is left for the delete. Its plain
    // error has no service text, which brings out the default message.
    const { bloc, seen } = blocOver([refused, { error: new Error('offline') }]);
    bloc.add(new AddCheckAffairs(appCheque));
    await settle();
    bloc.add(new DeleteCheckAffairs(1));
    await settle();
    expect(seen.filter((s) => 'message' in (s as object)).map((s) => (s as { message: string }).message)).toEqual(['چک تکراری است', 'خطا هنگام انجام عملیات']);
  });

  it('asks the lookup with the child id and the amount, and repeats nothing equal', async () => {
    const { bloc, seen, sent } = blocOver([{ data: [{ name: 'a', id: 2 }] }, { data: [{ name: 'a', id: 2 }] }, { data: [{ name: 'a', id: 2 }] }]);
    bloc.add(new GetCheckBookForEvent(500));
    await settle();
    bloc.add(new GetCheckBookForEvent(500));
    await settle();
    bloc.add(new GetCheckBookForEvent(600));
    await settle();
    expect(sent.map((s) => s.params)).toEqual([{ student_id: 7, amount: 500 }, { student_id: 7, amount: 500 }, { student_id: 7, amount: 600 }]);
    // Three requests but two states: the second answer equals the first in both charges and
    // amount, so it is not emitted. The third has the same charges but amount 600 instead of 500,
    // which is enough to make it a new state.
    expect(seen).toHaveLength(2);
    expect((seen[0] as GetCheckForSuccess).equals(new GetCheckForSuccess([new CheckForModel('a', 2)], 500))).toBe(true);
    expect((seen[1] as GetCheckForSuccess).amount).toBe(600);
  });

  it('keeps working after a failure', async () => {
    // The first load takes the refusal and the second the list, so a bloc that stopped handling
    // events after an error would end with two states, not four.
    const { bloc, seen } = blocOver([refused, { data: [stored] }]);
    bloc.add(new GetAllCheckAffairs());
    await settle();
    bloc.add(new GetAllCheckAffairs());
    await settle();
    expect(names(seen)).toEqual(['CheckAffairsLoading', 'CheckAffairsLoadFailed', 'CheckAffairsLoading', 'CheckAffairsLoadedSuccess']);
  });
});


describe('cheque dialog rules', () => {
  // Its own charge, 3, is missing from `charges`, and its type is not a known one; the cases below
  // rely on both.
  const edited = new CheckAffairsEntity({ id: 9, amount: 500, checkFor: new CheckForEntity('قسط اول', 3), type: 'weird' });
  const charges = [new CheckForEntity('قسط دوم', 4), new CheckForEntity(undefined, 5)];

  // With a blank amount the list is ignored and a single `NO_CHARGE` entry remains, showing the
  // hint or, in an edit, the name of the cheque's own charge. With an amount, an own charge
  // missing from the list is put first, so the chosen id 3 has an entry to match. A charge without
  // a name shows as empty text.
  it.each([
    ['no amount, new', '', charges, NO_CHARGE, undefined, [{ value: NO_CHARGE, text: ENTER_AMOUNT_FIRST }]],
    ['no amount, edit', '', charges, 3, edited, [{ value: NO_CHARGE, text: 'قسط اول' }]],
    ['charges listed', '500', charges, 4, undefined, [{ value: 4, text: 'قسط دوم' }, { value: 5, text: '' }]],
    ['own charge not listed', '500', charges, 3, edited, [{ value: 3, text: 'قسط اول' }, { value: 4, text: 'قسط دوم' }, { value: 5, text: '' }]],
    ['nothing looked up', '500', undefined, NO_CHARGE, undefined, [{ value: NO_CHARGE, text: ENTER_AMOUNT_FIRST }]],
  ])('charge entries: %s', (_n, amount, list, chosen, cheque, expected) => {
    expect(chargeEntries(amount, list, chosen, cheque)).toEqual(expected);
  });

  // A new cheque takes the first charge found, 4, while an edited one keeps 3 though the lookup
  // did not return it. An empty result is an error only if an amount was typed, and a single space
  // counts as blank.
  it.each([
    ['charges, new cheque', charges, '500', undefined, { chosenId: 4, errorText: '' }],
    ['charges, edit keeps its own', charges, '500', edited, { chosenId: 3, errorText: '' }],
    ['none for a typed amount', [], '900', undefined, { chosenId: NO_CHARGE, errorText: AMOUNT_TOO_HIGH }],
    ['none for a blank amount', [], ' ', undefined, { chosenId: NO_CHARGE, errorText: '' }],
  ])('after a lookup: %s', (_n, list, amount, cheque, expected) => {
    expect(afterLookup(list, amount, cheque, '')).toEqual(expected);
  });

  // With no label chosen the type is pending, even in an edit: the stored `weird` is not carried
  // over.
  it.each([
    ['پاس شده', undefined, 'passed'],
    ['برگشت خورده', undefined, 'returned'],
    [undefined, undefined, 'pending'],
    [undefined, edited, 'pending'],
  ])('status %s is sent as %s', (label, cheque, type) => {
    const c = buildCheque({ amount: '1,500,000', registerDate: '1403/01/01', dueDate: '1403/02/01', serialNumber: '77', describe: 'd', statusLabel: label, chosenId: 4 }, 7, cheque);
    expect(c.type).toBe(type);
    // The commas are taken out of the amount, and the Jalali dates become Gregorian: 1403/01/01 is
    // 2024-03-20, and a month of 31 days later 1403/02/01 is 2024-04-20. `checkId` comes from the
    // edited cheque's `id`, 9 here, and stays undefined for a new one.
    expect([c.amount, c.registerDate, c.dueDate, c.forId, c.student, c.checkId]).toEqual([1500000, '2024-03-20', '2024-04-20', 4, 7, cheque?.id]);
  });
});

/*
 * Tests the SMS bloc against a fake repository, with the real use cases in between. Each test sets
 * the fake's answers, adds events, waits for settled and compares the recorded states with what is
 * expected. The first group covers requests and how they overlap; the second covers events that
 * edit a list already on screen and make no request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../../core/resources/either';
import { SMSHistoryModel, SMSPatternModel } from '../../data/models/sms_models';
import { CancelSmsUseCase, CreateSmsPatternUseCase, DeleteSmsPatternUseCase, GetSmsHistoriesUseCase, GetSmsPatternsUseCase } from '../../domain/sms_use_cases';
import {
  AddPatternEvent,
  AddPatternFailed,
  AddPatternSuccess,
  CancelSmsEvent,
  CancelSmsFailed,
  CancelSmsSuccess,
  CreatePatternEvent,
  DeletePatternEvent,
  DeletePatternFailed,
  DeletePatternSuccess,
  EditHistoryEvent,
  GetHistoriesEvent,
  GetHistorySuccess,
  GetPatternsEvent,
  GetPatternSuccess,
  RemovePatternEvent,
  SmsBloc,
  type SmsState,
} from './sms_bloc';
import { FakeSmsRepository, failure, names, record } from './sms_test_fixtures';

const p = (id: number, message = `m${id}`) => new SMSPatternModel({ id, message, topic: 'birthday' });
/**
 * Pending by default, so a canceled record in a list can only have come from the edit under test.
 */
const h = (id: number, status = 'pending') => new SMSHistoryModel({ id, name: `g${id}`, status });
const ids = (list: readonly { id?: number }[]) => list.map((x) => x.id);

let repo: FakeSmsRepository;
/**
 * Filled by the recorder that bloc() attaches, so it holds the states of the bloc built last.
 */
let seen: SmsState[];

/**
 * Passing false leaves out the two history use cases, which the bloc treats as optional.
 */
function bloc(withHistory = true): SmsBloc {
  const b = new SmsBloc({
    getSmsPatternsUseCase: new GetSmsPatternsUseCase(repo),
    createSmsPatternUseCase: new CreateSmsPatternUseCase(repo),
    deleteSmsPatternUseCase: new DeleteSmsPatternUseCase(repo),
    getSmsHistoriesUseCase: withHistory ? new GetSmsHistoriesUseCase(repo) : undefined,
    cancelSmsUseCase: withHistory ? new CancelSmsUseCase(repo) : undefined,
  });
  // Recording starts before the bloc is handed out, so no state of a later event is missed.
  seen = record(b);
  return b;
}

beforeEach(() => {
  repo = new FakeSmsRepository();
});

describe('requests', () => {
  // Each row gives a title, the event, the expected repository call, and the states on success and
  // on failure.
  it.each([
    ['patterns', () => new GetPatternsEvent('birthday'), 'getSmsPatterns', ['GetPatternLoading', 'GetPatternSuccess'], ['GetPatternLoading', 'GetPatternFailed']],
    ['histories', () => new GetHistoriesEvent('birthday'), 'getSmsHistories', ['GetHistoryLoading', 'GetHistorySuccess'], ['GetHistoryLoading', 'GetHistoryFailed']],
  ])('%s of a topic, then their failure', async (_, event, call, ok, bad) => {
    repo.patterns = [p(1)];
    repo.histories = [h(1)];
    const b = bloc();
    b.add(event());
    await b.settled;
    // Checked before the second round, while there is still exactly one call to compare.
    expect(repo.calls).toEqual([[call, 'birthday']]);
    expect(names(seen)).toEqual(ok);
    repo.patterns = failure();
    repo.histories = failure();
    // Empties the array in place because the recorder keeps adding to this same object; assigning
    // a new array would cut the test off from it.
    seen.length = 0;
    b.add(event());
    await b.settled;
    expect(names(seen)).toEqual(bad);
  });

  it('writes report success with what the service returned', async () => {
    repo.created = p(9, 'saved');
    repo.deleted = true;
    repo.cancelled = h(4, 'canceled');
    const b = bloc();
    // One write at a time: the bloc does not queue, so overlapping writes would interleave their states.
    b.add(new CreatePatternEvent(new SMSPatternModel({ message: 'new', topic: 'birthday' })));
    await b.settled;
    b.add(new DeletePatternEvent(3));
    await b.settled;
    b.add(new CancelSmsEvent(4));
    await b.settled;
    expect(names(seen)).toEqual(['OtherRequestLoading', 'AddPatternSuccess', 'OtherRequestLoading', 'DeletePatternSuccess', 'OtherRequestLoading', 'CancelSmsSuccess']);
    // The text is 'saved', not the 'new' that was sent, which shows that the state carries the
    // service's answer.
    expect((seen[1] as AddPatternSuccess).pattern.message).toBe('saved');
    // The id comes from the event, as the repository answers a delete with a plain true.
    expect((seen[3] as DeletePatternSuccess).patternId).toBe(3);
    expect((seen[5] as CancelSmsSuccess).history.status).toBe('canceled');
    // The model passed to createSmsPatterns is replaced by null so that only the call names and
    // numeric ids are compared.
    expect(repo.calls.map(([n, a]) => [n, typeof a === 'number' ? a : null])).toEqual([
      ['createSmsPatterns', null],
      ['deleteSmsPatterns', 3],
      ['cancelSms', 4],
    ]);
  });

  it.each([
    ['the service message', 'این پیامک قابل لغو نیست.', 'این پیامک قابل لغو نیست.'],
    ['the default text without one', undefined, 'خطا هنگام انجام عملیات'],
  ])('failed writes carry %s', async (_, detail, message) => {
    repo.created = failure(detail);
    repo.deleted = failure(detail);
    repo.cancelled = failure(detail);
    const b = bloc();
    // These three writes overlap on purpose. Their states may interleave, so only the failures are
    // picked out below, and since all carry the same message their order does not matter.
    b.add(new CreatePatternEvent(p(1)));
    b.add(new DeletePatternEvent(1));
    b.add(new CancelSmsEvent(1));
    await b.settled;
    const failures = seen.filter((s) => s instanceof AddPatternFailed || s instanceof DeletePatternFailed || s instanceof CancelSmsFailed);
    expect(failures.map((s) => s.message)).toEqual([message, message, message]);
  });

  it('a load does not wait for a write that is still under way', async () => {
    // Starts as an empty function and is replaced once the delete is asked for, because a promise
    // runs its executor at once.
    let release: (v: boolean) => void = () => undefined;
    repo.patterns = [p(1)];
    // Overrides the fake's method with one whose answer stays open until the test calls release.
    repo.deleteSmsPatterns = (id: number) => {
      repo.calls.push(['deleteSmsPatterns', id]);
      return new Promise((resolve) => (release = (v) => resolve(right(v))));
    };
    const b = bloc();
    b.add(new DeletePatternEvent(1));
    b.add(new GetPatternsEvent('birthday'));
    // A zero timeout lets the pending promise steps run, so the load can finish while the delete
    // is still open. Awaiting settled here would hang, as the delete has not been released.
    await new Promise((r) => setTimeout(r, 0));
    // The load ran from start to end after the delete's loading state, with no delete result yet.
    expect(names(seen)).toEqual(['OtherRequestLoading', 'GetPatternLoading', 'GetPatternSuccess']);
    release(true);
    await b.settled;
    expect(names(seen).at(-1)).toBe('DeletePatternSuccess');
  });

  it('a bloc without the history use cases fails those events without asking', async () => {
    const b = bloc(false);
    b.add(new GetHistoriesEvent('birthday'));
    b.add(new CancelSmsEvent(2));
    await b.settled;
    expect(repo.calls).toEqual([]);
    // The loading state still comes first, so listeners see the same sequence as for a request
    // that failed.
    expect(names(seen)).toEqual(['GetHistoryLoading', 'GetHistoryFailed', 'OtherRequestLoading', 'CancelSmsFailed']);
  });
});

describe('local edits of the screen list', () => {
  // The columns are a title, the ids before, the id added, the ids after and the new text. For [3,
  // 1, 3, 2] and id 3 the new pattern takes the first place of the old one and the later copy
  // goes, giving [3, 1, 2]. An id not in the list goes to the front.
  it.each([
    ['replaces in place the pattern with that id', [1, 2, 3, 4], 3, [1, 2, 3, 4], 'new'],
    ['drops every duplicate of the id', [3, 1, 3, 2], 3, [3, 1, 2], 'new'],
    ['puts an unknown pattern first', [1, 2], 7, [7, 1, 2], 'new'],
    ['puts a pattern into an empty list', [], 7, [7], 'new'],
  ])('AddPatternEvent %s', async (_, before, id, after, message) => {
    const b = bloc();
    const list = before.map((i) => p(i));
    b.add(new AddPatternEvent(p(id, message), list));
    await b.settled;
    const s = seen.at(-1) as GetPatternSuccess;
    // toBe compares identity: the bloc changes the caller's list itself and emits that same
    // object, so code holding the list sees the edit.
    expect(s.patterns).toBe(list);
    expect(ids(list)).toEqual(after);
    expect(list.find((x) => x.id === id)?.message).toBe('new');
  });

  // Removing drops each match, so [1, 2, 1, 3] without id 1 leaves [2, 3].
  it.each([
    ['every pattern with the id', [1, 2, 1, 3], 1, [2, 3]],
    ['nothing for an unknown id', [1, 2], 9, [1, 2]],
  ])('RemovePatternEvent removes %s', async (_, before, id, after) => {
    const b = bloc();
    const list = before.map((i) => p(i));
    b.add(new RemovePatternEvent(id, list));
    await b.settled;
    expect((seen.at(-1) as GetPatternSuccess).patterns).toBe(list);
    expect(ids(list)).toEqual(after);
  });

  // Unlike AddPatternEvent, an edit for an unknown id adds nothing: [1, 2] with id 5 stays [1, 2].
  it.each([
    ['replaces the record in place', [1, 2, 3], 2, [1, 2, 3], 'canceled'],
    ['leaves the list for an unknown id', [1, 2], 5, [1, 2], undefined],
  ])('EditHistoryEvent %s', async (_, before, id, after, status) => {
    const b = bloc();
    const list = before.map((i) => h(i));
    b.add(new EditHistoryEvent(h(id, 'canceled'), list));
    await b.settled;
    expect((seen.at(-1) as GetHistorySuccess).histories).toBe(list);
    expect(ids(list)).toEqual(after);
    // In the second row no record is canceled, so find gives undefined and the optional chain
    // matches the expected undefined.
    expect(list.find((x) => x.status === 'canceled')?.id).toBe(status ? id : undefined);
  });

  it('two edits of the same list object both reach the listeners', async () => {
    const b = bloc();
    const list = [p(1)];
    // Id 9 is not in the list, so both states hold the same object with the same content. They
    // must still count as two changes, since a list edited in place looks equal to its earlier
    // self.
    b.add(new RemovePatternEvent(9, list));
    b.add(new RemovePatternEvent(9, list));
    await b.settled;
    expect(names(seen)).toEqual(['GetPatternSuccess', 'GetPatternSuccess']);
  });
});

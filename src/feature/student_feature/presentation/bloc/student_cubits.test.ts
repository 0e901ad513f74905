/*
 * Drives the student cubits against hand-made repositories, without a network. Most tests fetch
 * first to fill the cache, then run searches, flag changes or writes, and compare either the final
 * state or the sequence gathered by record. Searches have to be awaited, because they run only
 * after the next painted frame.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { left, right } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { StudentModel } from '../../../../data/student_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { StaticStatusGetPriceFailed, StaticStatusGetPriceSuccess, StaticStatusStudentCubit, StaticStatusStudentLoading } from './static_status_student_cubit';
import {
  AddEditStudentFailed,
  AddEditStudentSuccess,
  GetStudentsSuccess,
  RemoveStudentFailed,
  RemoveStudentSuccess,
  RequestStudentFailed,
  StudentCubit,
  StudentLoading,
  type StudentState,
} from './student_cubit';
import { StudentSelectCubit } from './student_select_cubit';

/**
 * Covers what fetch and search branch on: an upper-case letter in 'Abc', one temporary child, and
 * one without a name, who is listed but never matches a non-empty text. The cubit keeps its own
 * copy of the array, so a flag change in one test does not replace an entry here for the next.
 */
const kids = [
  new StudentModel({ id: 1, name: 'Abc' }),
  new StudentModel({ id: 2, name: 'cab', temporaryStudent: true }),
  new StudentModel({ id: 3, name: 'Zed' }),
  new StudentModel({ id: 4 }),
];

/**
 * Entries of over replace the default getStudents, and a replaced one no longer logs to calls.
 * Methods not supplied are absent behind the cast, so a cubit method that reaches one throws.
 */
function repo(over: Partial<Record<keyof AppRepository, unknown>> = {}): { repo: AppRepository; calls: string[] } {
  const calls: string[] = [];
  const base = {
    getStudents: () => {
      calls.push('getStudents');
      return Promise.resolve(right(kids));
    },
    ...over,
  };
  return { repo: base as unknown as AppRepository, calls };
}

/**
 * Collects only what is emitted after this call; tests that call it after a fetch rely on the
 * current state not being replayed.
 */
function record(cubit: StudentCubit): StudentState[] {
  const seen: StudentState[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

/**
 * Gives null for a state that is not a list, which keeps it apart from an empty list; a nameless
 * child reads as '-'.
 */
const names = (s: StudentState | undefined) => (s instanceof GetStudentsSuccess ? s.students.map((k) => k.name ?? '-') : null);

describe('StudentCubit fetch and local search', () => {
  // Only 0 removes temporary children, since getStudents compares withTemporary with 0 alone; 1
  // and 2 both keep the whole list.
  it.each([
    [1, ['Abc', 'cab', 'Zed', '-']],
    [2, ['Abc', 'cab', 'Zed', '-']],
    [0, ['Abc', 'Zed', '-']],
  ])('withTemporary %i keeps %j', async (withTemporary, expected) => {
    const cubit = new StudentCubit(repo().repo);
    const seen = record(cubit);
    await cubit.getStudents({ withTemporary });
    expect(seen[0]).toBeInstanceOf(StudentLoading);
    expect(names(seen[1])).toEqual(expected);
  });

  // 'AB' finds nothing because names are lower-cased but the typed text is not: 'ab' is in 'abc'
  // and 'cab', 'AB' is in neither. Empty and undefined texts skip the filter and show the whole
  // cache.
  it.each([
    ['ab', ['Abc', 'cab']],
    ['AB', []],
    ['', ['Abc', 'cab', 'Zed', '-']],
    [undefined, ['Abc', 'cab', 'Zed', '-']],
  ])('search %j after a fetch shows %j without a request', async (search, expected) => {
    const { repo: r, calls } = repo();
    const cubit = new StudentCubit(r);
    await cubit.getStudents();
    // Recording starts after the fetch, so a StudentLoading found here could only come from the
    // search.
    const seen = record(cubit);
    await cubit.getStudents({ isSearch: true, search });
    expect(calls).toEqual(['getStudents']);
    expect(seen.some((s) => s instanceof StudentLoading)).toBe(false);
    expect(names(cubit.state)).toEqual(expected);
  });

  // One name written with Persian «ی»/«ک», one with the Arabic «ي»/«ك».
  it.each([
    ['كريمي', ['علی کریمی', 'نيما كريمي']],
    ['کریمی', ['علی کریمی', 'نيما كريمي']],
    ['علي', ['علی کریمی']],
    ['نیما', ['نيما كريمي']],
  ])('search %j finds names whichever way their «ی»/«ک» are written: %j', async (search, expected) => {
    // Both the names and the typed text go through convertArabicToPersian, so either spelling on
    // either side meets in one form.
    const cubit = new StudentCubit(repo({ getStudents: () => Promise.resolve(right([new StudentModel({ id: 5, name: 'علی کریمی' }), new StudentModel({ id: 6, name: 'نيما كريمي' })])) }).repo);
    await cubit.getStudents();
    await cubit.getStudents({ isSearch: true, search });
    expect(names(cubit.state)).toEqual(expected);
  });

  it('a search before any fetch gives an empty list', async () => {
    const cubit = new StudentCubit(repo().repo);
    await cubit.getStudents({ isSearch: true, search: 'a' });
    expect(names(cubit.state)).toEqual([]);
  });

  // The fetches succeed, fail with a detail, then fail without one. The closing search finds 'Zed'
  // because a failed fetch leaves the earlier cache in place. A missing detail becomes '' here,
  // unlike removal and saving, which fall back to the default message.
  it('a failed fetch keeps the cache and carries the detail, or the empty text', async () => {
    // The stub reads fail and detail when it is called, so changing them between fetches changes
    // the answer for the same cubit.
    let fail = false;
    let detail: string | undefined = 'قطع';
    const { repo: r } = repo({ getStudents: () => Promise.resolve(fail ? left(new ServerException({ detail })) : right(kids)) });
    const cubit = new StudentCubit(r);
    await cubit.getStudents();
    fail = true;
    await cubit.getStudents();
    expect(cubit.state).toEqual(new RequestStudentFailed('قطع'));
    detail = undefined;
    await cubit.getStudents();
    expect((cubit.state as RequestStudentFailed).message).toBe('');
    await cubit.getStudents({ isSearch: true, search: 'ze' });
    expect(names(cubit.state)).toEqual(['Zed']);
  });
});

// A search whose text contains the previous one looks only among the previous matches. These tests
// check that this shortcut never changes a result.
describe('StudentCubit search while the text is typed', () => {
  // «ي»/«ك» written the Arabic way in one name; one name in Latin letters; one child without a name.
  const school = ['آرین محمدی', 'آرین رضایی', 'نیکا محمدی', 'كيان كريمي', 'کیانا نوری', 'Sara', 'sam', undefined].map((name, i) => new StudentModel({ id: i + 1, name }));
  const fetched = (list: readonly StudentModel[]) => repo({ getStudents: () => Promise.resolve(right(list)) }).repo;

  // A fresh cubit has no previous matches, so its search goes through the full list and serves as
  // the reference answer.
  async function searchedAlone(text: string, list: readonly StudentModel[] = school): Promise<string[] | null> {
    const fresh = new StudentCubit(fetched(list));
    await fresh.getStudents();
    await fresh.getStudents({ isSearch: true, search: text });
    return names(fresh.state);
  }

  // Each row is typed into one cubit, step by step. From 'a' to 'sa' the search narrows the last
  // matches; 'Sa' does not contain 'sa', so it starts again from the whole cache, and so does
  // 'sam' after it. The last row narrows an empty result and must then recover from it.
  it.each([
    ['growing', ['آر', 'آری', 'آرین', 'آرین ', 'آرین م']],
    ['shrinking', ['آرین م', 'آرین', 'آر', '']],
    ['growing at its start', ['محمد', 'آرین محمد', 'ین محمدی']],
    ['typed with the other letter forms', ['کی', 'کيا', 'كيان', 'کیانا']],
    ['changing case', ['a', 'sa', 'Sa', 'sam']],
    ['changing to another text', ['نیکا', 'آرین', 'رین', 'ضا']],
    ['matching nothing, then again', ['آرینx', 'آرینxy', 'آرین']],
  ])('%s, each text finds what it finds searched alone', async (_, texts) => {
    const cubit = new StudentCubit(fetched(school));
    await cubit.getStudents();
    for (const text of texts) {
      await cubit.getStudents({ isSearch: true, search: text });
      // The text sits on both sides so that a failure names the step that broke.
      expect([text, names(cubit.state)]).toEqual([text, await searchedAlone(text)]);
    }
  });

  // A fetch replaces the cache array, so the identity check in search rejects the old matches. If
  // they were reused, the second search would see only the first child and miss the second.
  it('a growing text after a new fetch looks through the new list', async () => {
    let list = school.slice(0, 1);
    const cubit = new StudentCubit(repo({ getStudents: () => Promise.resolve(right(list)) }).repo);
    await cubit.getStudents();
    await cubit.getStudents({ isSearch: true, search: 'آر' });
    list = school;
    await cubit.getStudents();
    await cubit.getStudents({ isSearch: true, search: 'آری' });
    expect(names(cubit.state)).toEqual(await searchedAlone('آری'));
  });

  // The matches kept from the first search still hold the old record of child 2. The flag change
  // writes into the same cache array, which the identity check cannot notice, so the cubit has to
  // clear the kept matches itself.
  it('a growing text after a flag change shows the changed child', async () => {
    const cubit = new StudentCubit(fetched(school));
    await cubit.getStudents();
    await cubit.getStudents({ isSearch: true, search: 'آر' });
    cubit.changeStaticStudentStatus(school[1]!, true);
    await cubit.getStudents({ isSearch: true, search: 'آری' });
    expect((cubit.state as GetStudentsSuccess).students.map((s) => [s.id, s.isStatic])).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});

describe('StudentCubit search after the typed letter is drawn', () => {
  const school = ['آرین محمدی', 'آرین رضایی', 'نیکا محمدی'].map((name, i) => new StudentModel({ id: i + 1, name }));
  const fetched = () => repo({ getStudents: () => Promise.resolve(right(school)) }).repo;

  // The first call schedules the frame callback; the other two only replace its text and join its
  // waiters. Three promises therefore settle after a single emitted list.
  it('does not filter inside the keystroke, and keys faster than a frame make one search of the last text', async () => {
    const cubit = new StudentCubit(fetched());
    await cubit.getStudents();
    const seen = record(cubit);
    const typed = ['آ', 'آر', 'آرین ر'].map((search) => cubit.getStudents({ isSearch: true, search }));
    // Nothing has been awaited since the calls, so a search run directly inside getStudents would
    // already show here.
    expect(seen).toHaveLength(0);
    await Promise.all(typed);
    expect(seen.map(names)).toEqual([['آرین رضایی']]);
  });

  // The fetch settles the waiting search's promise without running the search; otherwise awaiting
  // it below would hang.
  it('a fetch drops a search still waiting, and shows the whole new list', async () => {
    const cubit = new StudentCubit(fetched());
    await cubit.getStudents();
    const seen = record(cubit);
    const search = cubit.getStudents({ isSearch: true, search: 'نیکا' });
    await cubit.getStudents();
    await search;
    // Leaves time for the frame callback to fire, find that its search is no longer the pending
    // one, and emit nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.map((s) => names(s) ?? s.constructor.name)).toEqual(['StudentLoading', ['آرین محمدی', 'آرین رضایی', 'نیکا محمدی']]);
  });
});

describe('StudentCubit local flag change', () => {
  // With 'ze' searched, Zed is at index 0 of the shown list but index 2 of the cache, so both have
  // to be looked up separately. The empty search emits the cache and so proves the second update.
  it('changes the shown match and the cache; an empty search then shows the whole list with the change', async () => {
    const cubit = new StudentCubit(repo().repo);
    await cubit.getStudents();
    await cubit.getStudents({ isSearch: true, search: 'ze' });
    const zed = (cubit.state as GetStudentsSuccess).students[0]!;
    cubit.changeStaticStudentStatus(zed, true);
    expect((cubit.state as GetStudentsSuccess).students.map((s) => s.isStatic)).toEqual([true]);
    await cubit.getStudents({ isSearch: true, search: '' });
    expect((cubit.state as GetStudentsSuccess).students.map((s) => [s.id, s.isStatic])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, false],
    ]);
  });

  it('does nothing unless a list is shown, or for a child not in the shown list', async () => {
    // A promise that never settles holds the cubit in StudentLoading, where the flag change
    // returns early.
    const slow = repo({ getStudents: () => new Promise(() => {}) });
    const loading = new StudentCubit(slow.repo);
    // Not awaited, as it would never finish; loading is already set because an async method runs
    // synchronously up to its first await.
    void loading.getStudents();
    loading.changeStaticStudentStatus(kids[0]!, true);
    expect(loading.state).toBeInstanceOf(StudentLoading);

    const cubit = new StudentCubit(repo().repo);
    await cubit.getStudents();
    const before = cubit.state;
    cubit.changeStaticStudentStatus(new StudentModel({ id: 99, name: 'x' }), true);
    // Compares identity: for an unknown child no state is emitted, not even an equal one.
    expect(cubit.state).toBe(before);
  });
});

describe('StudentCubit writes', () => {
  // Each row gives the stubbed answer, the call and the expected end state. Refusals without a
  // text end in the default message, whether it was missing from a DataFailed or from the
  // exception's detail.
  it.each([
    ['removal accepted', { removeStudent: () => Promise.resolve(new DataSuccess(true)) }, (c: StudentCubit) => c.removeStudent(3), new RemoveStudentSuccess()],
    ['removal refused', { removeStudent: () => Promise.resolve(new DataFailed('خطای حذف', 400)) }, (c: StudentCubit) => c.removeStudent(3), new RemoveStudentFailed('خطای حذف')],
    ['removal without detail', { removeStudent: () => Promise.resolve(new DataFailed()) }, (c: StudentCubit) => c.removeStudent(3), new RemoveStudentFailed('خطا هنگام انجام عملیات')],
    ['save accepted', { addEditStudent: () => Promise.resolve(right(kids[0])) }, (c: StudentCubit) => c.addEditStudent(kids[0]!), new AddEditStudentSuccess()],
    [
      'save refused without detail',
      { addEditStudent: () => Promise.resolve(left(new ServerException())) },
      (c: StudentCubit) => c.addEditStudent(kids[0]!),
      new AddEditStudentFailed('خطا هنگام انجام عملیات'),
    ],
  ] as const)('%s: loading, then exactly one outcome', async (_name, over, run, outcome) => {
    const cubit = new StudentCubit(repo(over).repo);
    const seen = record(cubit);
    await run(cubit);
    // Comparing the whole sequence also catches an extra state after the outcome.
    expect(seen).toEqual([new StudentLoading(), outcome]);
  });
});

describe('StaticStatusStudentCubit', () => {
  it.each([
    [new DataSuccess(true), new StaticStatusGetPriceSuccess(true)],
    [new DataFailed('رد شد', 400), new StaticStatusGetPriceFailed('رد شد')],
    [new DataFailed(), new StaticStatusGetPriceFailed('خطا هنگام انجام عملیات')],
  ])('answer %o gives %o', async (answer, outcome) => {
    // Records the id and flag handed to the repository, to show that both arrive unchanged.
    const sent: unknown[] = [];
    const cubit = new StaticStatusStudentCubit({
      calcPriceChangeStaticStudent: (s: StudentModel, f: boolean) => {
        sent.push([s.id, f]);
        return Promise.resolve(answer);
      },
    } as unknown as AppRepository);
    await cubit.calcPrice(kids[0]!, true);
    expect(sent).toEqual([[1, true]]);
    expect(cubit.state).toEqual(outcome);
    // A second change goes through loading again, even with the same answer.
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    await cubit.calcPrice(kids[0]!, true);
    expect(seen).toEqual([new StaticStatusStudentLoading(), outcome]);
  });
});

describe('StudentSelectCubit', () => {
  // Toggling 5 off and on again does not restore its old place: [3, 5, 7] becomes [3, 7], then [3,
  // 7, 5].
  it('toggles ids in order and replaces the selection', () => {
    const c = new StudentSelectCubit([3, 5, 7]);
    c.addRemoveStudent(5);
    expect(c.state).toEqual([3, 7]);
    c.addRemoveStudent(5);
    expect(c.state).toEqual([3, 7, 5]);
    const given = [9, 8];
    c.addAllStudents(given);
    // Changing the array after handing it over must not reach the state, which holds because
    // addAllStudents emits a copy.
    given.push(1);
    expect(c.state).toEqual([9, 8]);
    c.addAllStudents([]);
    expect(c.state).toEqual([]);
  });
});

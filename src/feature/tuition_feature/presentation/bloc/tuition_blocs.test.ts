/*
 * Checks the three tuition blocs against hand-made use cases, with no repository or network behind
 * them. Most tests add an event, wait with settle and compare the state or the recorded emissions.
 * The last group holds answers back with promises it resolves itself, to prove that requests
 * overlap and that results merge into the current state. The searches are covered for both blocs
 * because they differ: plans match case-sensitively and show an empty list before a fetch, while
 * students ignore case and emit nothing before a load.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/resources/either';
import { ServerFailure, type Failure } from '../../../../core/resources/failure';
import { ServerException } from '../../../../core/resources/server_exception';
import { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';
import { TuitionStudentsEntity } from '../../domain/entities/tuition_students_entity';
import { TuitionStudentsModel } from '../../data/models/tuition_students_model';
import type * as S from '../../domain/use_cases/static_tuition_use_cases';
import type * as F from '../../domain/use_cases/tuition_fee_use_cases';
import {
  AddNewStaticTuitionEvent,
  CopyStaticTuitionEvent,
  DeleteStaticTuitionEvent,
  DeleteStaticTuitionSuccess,
  GetAllStaticTuitionEvent,
  GetAllStaticTuitionFailed,
  GetAllStaticTuitionSuccess,
  StaticTuitionBloc,
  AddStaticTuitionFailed,
} from './static_tuition_bloc';
import { DeleteTuitionFeeEvent, TuitionFeeBloc, type TuitionFeeState } from './tuition_fee_bloc';
import {
  AddTuitionStudentsEvent,
  DeleteTuitionStudentsEvent,
  GetTuitionStudentsListEvent,
  GetTuitionStudentsSuccess,
  SearchTuitionStudentsListEvent,
  TuitionStudentBloc,
  type TuitionStudentsState,
} from './tuition_student_bloc';

/** Waits for the events the holders add to themselves too. */
async function settle(b: { settled: Promise<void> }): Promise<void> {
  // The property is read anew in each round, so a promise that covers a follow-up event can be
  // picked up. A single wait could end before the event that a handler adds at its end is done.
  for (let i = 0; i < 4; i++) await b.settled;
}

/**
 * The detail text is what the blocs are expected to show as the failure message.
 */
const refused = (detail: string): Failure => new ServerFailure(new ServerException({ detail }));
/**
 * The use case classes have a private member, so a plain object does not fit their type even with
 * a matching call method. That is why the results are cast through unknown.
 */
const call = <A extends unknown[], R>(fn: (...a: A) => Promise<R>) => ({ call: fn });

/**
 * Fetches take their answers in order and get an empty list when none are left. The second
 * argument answers both create and copy, and a delete succeeds.
 */
function planBloc(answers: Either<Failure, StaticTuitionEntity[]>[], add: Either<Failure, unknown> = right(true)) {
  const queue = [...answers];
  return new StaticTuitionBloc(
    call(() => Promise.resolve(add)) as unknown as S.AddStaticTuitionUseCase,
    call(() => Promise.resolve(queue.shift() ?? right([]))) as unknown as S.GetAllStaticTuitionUseCase,
    call(() => Promise.resolve(right(undefined))) as unknown as S.DeleteStaticTuitionUseCase,
    call(() => Promise.resolve(add)) as unknown as S.CopyStaticTuitionUseCase,
  );
}

/**
 * Returns null when the read slot is not a success, so a failed or still loading read cannot pass
 * for an empty list.
 */
const names = (b: StaticTuitionBloc) => {
  const s = b.state.getAllStaticTuitionStatus;
  return s instanceof GetAllStaticTuitionSuccess ? s.staticTuitions.map((p) => p.name ?? '(none)') : null;
};

describe('StaticTuitionBloc', () => {
  // The second plan has no name, to check that a search copes with it.
  const plans = [new StaticTuitionEntity({ id: 1, name: 'Summer' }), new StaticTuitionEntity({ id: 2 }), new StaticTuitionEntity({ id: 3, name: 'سال تحصیلی' })];

  it('a search before any fetch shows an empty list', async () => {
    // No answer is queued and none is needed, as the search does not call the use case.
    const b = planBloc([]);
    b.add(new GetAllStaticTuitionEvent('x'));
    await settle(b);
    expect(names(b)).toEqual([]);
  });

  // The empty text gives back all three plans, the unnamed one included. 'Sum' finds one plan and
  // 'sum' none, and part of a Persian name is enough.
  it.each([
    ['', ['Summer', '(none)', 'سال تحصیلی']],
    ['Sum', ['Summer']],
    ['sum', []],
    ['تحص', ['سال تحصیلی']],
  ])('search %j filters the cache case-sensitively', async (text, out) => {
    const b = planBloc([right(plans)]);
    b.add(new GetAllStaticTuitionEvent());
    await settle(b);
    b.add(new GetAllStaticTuitionEvent(text));
    await settle(b);
    expect(names(b)).toEqual(out);
  });

  it('a failed fetch keeps the old cache for later searches', async () => {
    const b = planBloc([right(plans), left(refused('قطع'))]);
    b.add(new GetAllStaticTuitionEvent());
    await settle(b);
    b.add(new GetAllStaticTuitionEvent());
    await settle(b);
    expect(b.state.getAllStaticTuitionStatus).toEqual(new GetAllStaticTuitionFailed('قطع'));
    // The slot now holds a failure, so the names can come from nowhere but the cache of the first
    // fetch.
    b.add(new GetAllStaticTuitionEvent('Sum'));
    await settle(b);
    expect(names(b)).toEqual(['Summer']);
  });

  // Both events go through the same checks because they share the add slot.
  it.each([
    ['create', (p: StaticTuitionEntity) => new AddNewStaticTuitionEvent(p)],
    ['copy', (p: StaticTuitionEntity) => new CopyStaticTuitionEvent(p)],
  ])('a refused %s shows in the add slot with the service text', async (_n, make) => {
    const b = planBloc([], left(refused('تکراری')));
    b.add(make(new StaticTuitionEntity({ id: 1 })));
    await settle(b);
    expect(b.state.addStaticTuitionStatus).toEqual(new AddStaticTuitionFailed('تکراری'));
  });
});

describe('TuitionFeeBloc', () => {
  it('every listener sees a refused delete once, then both write slots back at initial', async () => {
    const b = new TuitionFeeBloc(
      call(() => Promise.resolve(right(undefined))) as unknown as F.AddTuitionFeeUseCase,
      call(() => Promise.resolve(left(refused('پرداخت دارد')))) as unknown as F.DeleteTuitionFeeUseCase,
    );
    const seen: [string, string][] = [];
    // Each emission adds one pair: the class of the delete slot, then that of the set slot. Class
    // names are compared because these statuses have no field that tells their kind.
    const record = (s: TuitionFeeState) => seen.push([s.deleteTuitionFeeStatus.constructor.name, s.setTuitionFeeStatus.constructor.name]);
    b.listen(record);
    b.add(new DeleteTuitionFeeEvent(40));
    await settle(b);
    // The third pair comes from the follow-up event. It puts the delete slot back to Initial and
    // sets the signal to Success even though the delete was refused.
    expect(seen).toEqual([
      ['DeleteTuitionFeeLoading', 'SetTuitionFeeInitial'],
      ['DeleteTuitionFeeFailed', 'SetTuitionFeeInitial'],
      ['DeleteTuitionFeeInitial', 'SetTuitionFeeSuccess'],
    ]);
  });
});

describe('TuitionStudentBloc', () => {
  // 300 and 50 are the totals that every search below must carry over unchanged.
  const entity = new TuitionStudentsEntity(
    [new TuitionStudentsModel({ id: 1, name: 'Sara Ahmadi' }), new TuitionStudentsModel({ id: 2 }), new TuitionStudentsModel({ id: 3, name: 'رضا' })],
    300,
    50,
  );

  function make(opts: { add?: Either<ServerException, undefined>; del?: Either<Failure, undefined> } = {}) {
    // Collects the fee item id of each load, which shows whether a write led to a reload and for
    // which item.
    const gets: number[] = [];
    const b = new TuitionStudentBloc(
      call((id: number) => {
        gets.push(id);
        return Promise.resolve(right(entity));
      }) as unknown as F.GetTuitionStudentsUseCase,
      call(() => Promise.resolve(opts.add ?? right(undefined))) as unknown as F.AddTuitionStudentsUseCase,
      call(() => Promise.resolve(opts.del ?? right(undefined))) as unknown as F.DeleteTuitionStudentsUseCase,
    );
    return { b, gets };
  }

  const shown = (s: TuitionStudentsState) => {
    const g = s.getTuitionStudentsStatus;
    return g instanceof GetTuitionStudentsSuccess ? g.tuitionStudents : undefined;
  };

  it('a search before any load emits nothing', async () => {
    const { b } = make();
    const seen: unknown[] = [];
    // Listening starts before the event is added, so an emission would be caught even if the final
    // state looked the same.
    b.listen((s) => seen.push(s));
    b.add(new SearchTuitionStudentsListEvent('x'));
    await settle(b);
    expect(seen).toEqual([]);
  });

  // The unnamed student appears for the empty text and not for the others. 'AHMADI' shows that the
  // case of the query does not matter, and 'zzz' that the totals stay when no one is found.
  it.each([
    ['sara', ['Sara Ahmadi']],
    ['AHMADI', ['Sara Ahmadi']],
    ['', ['Sara Ahmadi', undefined, 'رضا']],
    ['zzz', []],
  ])('search %j ignores case and keeps the totals', async (text, out) => {
    const { b } = make();
    b.add(new GetTuitionStudentsListEvent(40));
    await settle(b);
    b.add(new SearchTuitionStudentsListEvent(text));
    await settle(b);
    const e = shown(b.state);
    expect(e?.students.map((s) => s.name)).toEqual(out);
    expect([e?.amount_owed, e?.payment_amount]).toEqual([300, 50]);
  });

  it('a refused removal still reloads; a refused add does not', async () => {
    const del = make({ del: left(refused('no')) });
    // 7 is the student and 40 the fee item, so the recorded reload must carry 40.
    del.b.add(new DeleteTuitionStudentsEvent(7, 40));
    await settle(del.b);
    expect(del.gets).toEqual([40]);
    const add = make({ add: left(new ServerException({ detail: 'تکراری' })) });
    add.b.add(new AddTuitionStudentsEvent([1], 40));
    await settle(add.b);
    expect(add.gets).toEqual([]);
    // The failure is still in its slot because no reload followed to set it back to Initial.
    expect(add.b.state.addTuitionStudentsStatus).toMatchObject({ message: 'تکراری' });
  });
});

describe('requests do not wait for each other', () => {
  // Hands out the resolve function, so a test chooses when and in which order answers arrive. The
  // ! is needed because the compiler does not see that the Promise constructor assigns it at once.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('a delete finishes while a fetch still waits, and the fetch result keeps the delete outcome', async () => {
    const fetch = deferred<Either<Failure, StaticTuitionEntity[]>>();
    const b = new StaticTuitionBloc(
      call(() => Promise.resolve(right(true))) as unknown as S.AddStaticTuitionUseCase,
      call(() => fetch.promise) as unknown as S.GetAllStaticTuitionUseCase,
      call(() => Promise.resolve(right(undefined))) as unknown as S.DeleteStaticTuitionUseCase,
      call(() => Promise.resolve(right(true))) as unknown as S.CopyStaticTuitionUseCase,
    );
    b.add(new GetAllStaticTuitionEvent());
    b.add(new DeleteStaticTuitionEvent(4));
    // A few microtask turns let the delete, whose answer is ready, run to its end. The fetch is
    // still open here, so settle is used after it has been resolved.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(b.state.deleteStaticTuitionStatus).toBeInstanceOf(DeleteStaticTuitionSuccess);
    fetch.resolve(right([new StaticTuitionEntity({ id: 1, name: 'a' })]));
    await settle(b);
    expect(names(b)).toEqual(['a']);
    // Had the fetch handler reused the state from before its await, the delete slot would be back
    // at Initial here.
    expect(b.state.deleteStaticTuitionStatus).toBeInstanceOf(DeleteStaticTuitionSuccess);
  });

  it('of two fetches, the one answered last is what the list and the cache hold', async () => {
    const first = deferred<Either<Failure, StaticTuitionEntity[]>>();
    const second = deferred<Either<Failure, StaticTuitionEntity[]>>();
    const answers = [first.promise, second.promise];
    const b = new StaticTuitionBloc(
      call(() => Promise.resolve(right(true))) as unknown as S.AddStaticTuitionUseCase,
      call(() => answers.shift() ?? Promise.resolve(right([]))) as unknown as S.GetAllStaticTuitionUseCase,
      call(() => Promise.resolve(right(undefined))) as unknown as S.DeleteStaticTuitionUseCase,
      call(() => Promise.resolve(right(true))) as unknown as S.CopyStaticTuitionUseCase,
    );
    b.add(new GetAllStaticTuitionEvent());
    b.add(new GetAllStaticTuitionEvent());
    // Gives both handlers a turn before the answers arrive, in the reverse order of the requests.
    await Promise.resolve();
    second.resolve(right([new StaticTuitionEntity({ id: 2, name: 'new' })]));
    await Promise.resolve();
    first.resolve(right([new StaticTuitionEntity({ id: 1, name: 'old' })]));
    await settle(b);
    expect(names(b)).toEqual(['old']);
    // The empty search reads the cache, so this checks the cache itself and not just the list
    // shown before.
    b.add(new GetAllStaticTuitionEvent(''));
    await settle(b);
    expect(names(b)).toEqual(['old']);
  });

  it('a search is answered from the cache at once while a reload waits', async () => {
    const reload = deferred<Either<Failure, TuitionStudentsEntity>>();
    // The first load answers at once and fills the cache; the second waits on reload.
    let calls = 0;
    const entity = new TuitionStudentsEntity([new TuitionStudentsModel({ id: 1, name: 'Sara' }), new TuitionStudentsModel({ id: 2, name: 'رضا' })], 10, 5);
    const b = new TuitionStudentBloc(
      call(() => (calls++ === 0 ? Promise.resolve(right(entity)) : reload.promise)) as unknown as F.GetTuitionStudentsUseCase,
      call(() => Promise.resolve(right(undefined))) as unknown as F.AddTuitionStudentsUseCase,
      call(() => Promise.resolve(right(undefined))) as unknown as F.DeleteTuitionStudentsUseCase,
    );
    b.add(new GetTuitionStudentsListEvent(40));
    await settle(b);
    b.add(new GetTuitionStudentsListEvent(40));
    b.add(new SearchTuitionStudentsListEvent('sa'));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const g = b.state.getTuitionStudentsStatus;
    // When the slot is not a success its class name is compared instead, so a failing run tells
    // which status was there. The search has replaced the Loading of the waiting reload.
    expect(g instanceof GetTuitionStudentsSuccess ? g.tuitionStudents.students.map((s) => s.id) : g.constructor.name).toEqual([1]);
    // Ends the open reload, as settle could otherwise wait for a handler that does not finish.
    reload.resolve(right(entity));
    await settle(b);
  });
});

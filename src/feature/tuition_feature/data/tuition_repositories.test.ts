/*
 * Runs the three repositories over their real remote classes against a recording API, so each case
 * covers the path from an entity to the request and from the answer to the Either. A case first
 * queues an answer, then calls a repository, then checks the recorded request, the result or both.
 * The repositories are shared by the cases, which works because they hold nothing but their
 * remote.
 */
import { describe, expect, it } from 'vitest';
import { recordingApi } from '../../../test/recording_api';
import { ServerException } from '../../../core/resources/server_exception';
import { ServerFailure } from '../../../core/resources/failure';
import { StaticTuitionEntity } from '../domain/entities/static_tuition_entity';
import { TuitionFeeEntity } from '../domain/entities/tuition_fee_entity';
import { StaticTuitionRemoteDataImpl } from './static_tuition_remote_data';
import { StaticTuitionRepositoryImpl } from './static_tuition_repository_impl';
import { TuitionFeeRemoteDataImpl } from './tuition_fee_remote_data';
import { TuitionFeeRepositoryImpl, TuitionStudentsRepositoryImpl } from './tuition_fee_repository_impl';
import { TuitionStudentsRemoteDataImpl } from './tuition_students_remote_data';

/**
 * The cases look at seen[0], so they rely on the record being empty when each test starts.
 */
const { seen, answer } = recordingApi();
const plans = new StaticTuitionRepositoryImpl(new StaticTuitionRemoteDataImpl());
const fees = new TuitionFeeRepositoryImpl(new TuitionFeeRemoteDataImpl());
const children = new TuitionStudentsRepositoryImpl(new TuitionStudentsRemoteDataImpl());

describe('plan requests', () => {
  it('reads the "tuition" list in order, each plan with its fee items', async () => {
    // The second plan has null prices, so the answer covers a filled and an absent fee item list
    // together.
    answer(200, { tuition: [{ id: 1, name: 'الف', prices: [{ id: 3, price: 10 }] }, { id: 2, name: 'ب', prices: null }] });
    const r = await plans.getAllStaticTuitionRepository();
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/tuition/tuition/' });
    // The pairs are plan id and number of fee items; a left result would give false here and fail
    // the comparison.
    expect(r.isRight() && r.value.map((p) => [p.id, p.prices.length])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  // The key lists show what toJson leaves out: the second plan has no dates or price, so just
  // tuition_id, name and describe remain, with describe sent as null.
  it.each([
    ['a new plan is posted', new StaticTuitionEntity({ name: 'ن', describe: 'd', start_date: '2026-01-01', end_date: '2026-02-01', price: 5 }), 'POST', ['tuition_id', 'start_date', 'end_date', 'name', 'describe', 'price']],
    ['a plan with an id is put', new StaticTuitionEntity({ id: 8, name: 'ن' }), 'PUT', ['tuition_id', 'name', 'describe']],
  ])('%s to the same path', async (_n, plan, method, keys) => {
    answer(method === 'POST' ? 201 : 200, { id: 8, name: 'ن' });
    const r = await plans.addStaticTuitionRepository(plan);
    expect(r.isRight()).toBe(true);
    // toMatchObject compares arrays by length and order, so an additional or moved key fails the
    // case.
    expect(seen[0]).toMatchObject({ method, url: '/api/tuition/tuition/', keys });
    // A new plan must still send tuition_id, as null.
    expect((seen[0]?.body as Record<string, unknown>).tuition_id).toBe(plan.id ?? null);
  });

  it('a copy posts the source id with the new dates and is a success whatever it answers', async () => {
    // The answer holds no plan, which shows that the copy's result does not depend on reading one.
    answer(201, { detail: 'ok' });
    const r = await plans.copyTuitionRepository(new StaticTuitionEntity({ id: 4, name: 'کپی', start_date: '2026-03-01', end_date: '2026-04-01' }));
    expect(r.isRight() && r.value).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/tuition/copy_tuition/', body: { tuition_id: 4, start_date: '2026-03-01', end_date: '2026-04-01', name: 'کپی', describe: null } });
  });

  it('deleting plan 42 sends DELETE with the id in the query and no body; 204 is a success', async () => {
    answer(204);
    const r = await plans.deleteStaticTuitionRepository(42);
    expect(r.isRight()).toBe(true);
    // Compares the whole record, so a body sent with the DELETE would fail here.
    expect(seen[0]).toEqual({ method: 'DELETE', url: '/api/tuition/tuition/?tuition_id=42', keys: undefined, body: undefined });
  });

  it('a refusal becomes a ServerFailure carrying the service detail', async () => {
    // The text lies one level down, in detail.message, and has to come out as the plain detail of
    // the error.
    answer(400, { detail: { message: 'عنوان شهریه را وارد کنید.' } });
    const r = await plans.addStaticTuitionRepository(new StaticTuitionEntity({}));
    // Each && step narrows the type for the next; if one fails the value is false, which does not
    // equal the text.
    expect(r.isLeft() && r.value instanceof ServerFailure && r.value.error.detail).toBe('عنوان شهریه را وارد کنید.');
  });
});

describe('fee item requests', () => {
  it('a new fee item of plan 12 without discount posts the base keys in order, naming the plan', async () => {
    answer(201, { id: 50, price: 100 });
    // The empty describe is kept and the empty studentIds is dropped, so describe is among the
    // expected keys and student_ids is not.
    const r = await fees.addTuitionFeeRepository(new TuitionFeeEntity({ staticTuitionId: 12, price: 100, name: 'ن', describe: '', studentIds: [] }));
    expect(r.isRight() && r.value.id).toBe(50);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/tuition/amounts/', keys: ['price', 'describe', 'show_describe', 'name', 'tuition_id'] });
    // With no id of its own, the fee item falls back to staticTuitionId for tuition_id.
    expect((seen[0]?.body as Record<string, unknown>).tuition_id).toBe(12);
  });

  it('an edit of fee item 40 is put without a price, naming the fee item itself', async () => {
    answer(200, { id: 40 });
    await fees.addTuitionFeeRepository(new TuitionFeeEntity({ id: 40, name: 'ن', show_describe: true }));
    // Here the id 40 wins over the plan's id in tuition_id, and the absent describe goes out as
    // null.
    expect(seen[0]).toMatchObject({ method: 'PUT', url: '/api/tuition/amounts/', body: { describe: null, show_describe: true, name: 'ن', tuition_id: 40 } });
  });

  it('deleting fee item 40 goes through the plans resource', async () => {
    answer(204);
    expect((await fees.deleteTuitionFeeRepository(40)).isRight()).toBe(true);
    // The query field is called tuition_id although 40 is the fee item's id.
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/api/tuition/tuition/?tuition_id=40' });
  });
});

describe('children of a fee item', () => {
  it('the list request reaches the same resource as the writes (no doubled slash)', async () => {
    answer(200, { students: [{ id: 7, name: 'آ', amount_owed: 10 }], amount_owed: 10, payment_amount: 0 });
    const r = await children.getTuitionStudentsRepository(40);
    // The remote gives this path with a leading slash, unlike its writes, and the final address
    // must have the same form.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/tuition/student/?tuition_id=40' });
    // A payment_amount of 0 must stay 0 and not turn into undefined.
    expect(r.isRight() && [r.value.students.map((s) => s.id), r.value.amount_owed, r.value.payment_amount]).toEqual([[7], 10, 0]);
  });

  it('an answer without totals reads with the totals absent; an empty list stays empty', async () => {
    // Separates an empty list, which is a success, from the missing list of the next case, which
    // is a failure.
    answer(200, { students: [] });
    const r = await children.getTuitionStudentsRepository(40);
    expect(r.isRight() && [r.value.students, r.value.amount_owed, r.value.payment_amount]).toEqual([[], undefined, undefined]);
  });

  it('an answer without "students" is a failure, not a crash', async () => {
    answer(200, { amount_owed: 1 });
    expect((await children.getTuitionStudentsRepository(40)).isLeft()).toBe(true);
  });

  it('adding posts all ids in one request, in order', async () => {
    // The ids are deliberately unsorted, so a sort on the way to the body would be noticed.
    answer(201, { detail: 'ok' });
    expect((await children.addTuitionStudentsRepository([5, 3, 9], 40)).isRight()).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/tuition/student/', keys: ['student_ids', 'tuition_id'], body: { student_ids: [5, 3, 9], tuition_id: 40 } });
  });

  it('a refused add gives the exception itself, with the service message', async () => {
    // Uses the same nested message form as the plan refusal, but expects a bare exception on the
    // left side.
    answer(404, { detail: { message: 'کودک پیدا نشد.' } });
    const r = await children.addTuitionStudentsRepository([5], 40);
    expect(r.isLeft() && r.value instanceof ServerException && r.value.detail).toBe('کودک پیدا نشد.');
  });

  it('removing child 7 from fee item 40 names both in the query', async () => {
    answer(204);
    expect((await children.deleteTuitionStudentsRepository(7, 40)).isRight()).toBe(true);
    // Both ids are needed, since the child is taken off this one fee item.
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/api/tuition/student/?student_id=7&tuition_id=40' });
  });
});

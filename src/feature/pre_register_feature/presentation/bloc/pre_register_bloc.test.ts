/*
 * Tests the bloc over a cached list using stub use cases, then the record conversions and the form
 * rules as plain functions. Most bloc tests start from loaded(), which fills the cache and clears
 * the states seen so far, so that only the states of the tested event remain. Because the bloc
 * does not wait for its asynchronous handlers, tests with a stubbed answer give the event loop
 * another turn before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { ReserveResponseModel } from '../../data/models/reserve_response_model';
import { StudentReserveModel } from '../../data/models/student_reserve_model';
import { ReserveResponseEntity, StudentReserveResponseEntity } from '../../domain/entities/reserve_response_entity';
import { StudentReserveEntity } from '../../../../data/student_reserve_entity';
import type { CallReservesUseCase, DeleteStudentReservedUseCase, EditReserveStatusUseCase } from '../../domain/use_cases/pre_register_use_cases';
import { buildReserveRecord, emptyFormValues, formValuesOf, reserveStatusColor, reserveStatusLabel, toServicePhone } from '../reserve_form_rules';
import * as B from './pre_register_bloc';

/**
 * Chosen to separate the rules: two names contain ali in different case, one row has no status,
 * and two rows share the status interview.
 */
const rows = [
  new StudentReserveResponseEntity('Ali', 'interview', 1),
  new StudentReserveResponseEntity('sara', undefined, 2),
  new StudentReserveResponseEntity('x', 'waiting', 3),
  new StudentReserveResponseEntity('ali b', 'interview', 4),
];
// A fresh record per load: a delete removes its row from the cached record itself.
const cached = () => new ReserveResponseEntity({ students: [...rows], status: true, smsStatus: false, url: 'u', token: 't' });

/**
 * The extra use cases are spread last, so a test can add operations or replace the default load.
 */
function blocWith(extra: Partial<B.PreRegisterUseCases> = {}) {
  const callReservesUseCase = { call: () => Promise.resolve(right(cached())) } as unknown as CallReservesUseCase;
  const states: B.PreRegisterState[] = [];
  const bloc = new B.PreRegisterBloc({ callReservesUseCase, ...extra });
  // Subscribed before any event is added, so no later state is missed.
  bloc.listen((s) => states.push(s));
  return { bloc, states };
}

async function loaded(extra: Partial<B.PreRegisterUseCases> = {}) {
  const t = blocWith(extra);
  t.bloc.add(new B.GetReservesListInfoEvent(true));
  await t.bloc.settled;
  // The load handler returns before its answer has arrived; one more microtask turn lets the
  // answer be stored and emitted before the states are cleared.
  await Promise.resolve();
  // Emptied in place because the listener keeps pushing into this same array.
  t.states.length = 0;
  return t;
}

/**
 * Gives the row ids in order, or null for a state that carries no list, so a wrong kind of state
 * fails the comparison.
 */
const ids = (s: B.PreRegisterState | undefined) => (s instanceof B.GetReservesSuccess || s instanceof B.DeleteStudentReservedSuccess || s instanceof B.EditReserveSuccess ? s.reserveResponseEntity.students?.map((r) => r.id) : null);

describe('PreRegisterBloc over the cached list', () => {
  it.each([
    [['interview'], [1, 4]],
    [[], [1, 2, 3, 4]],
    [['rejected'], []],
  ])('filter %j keeps %j', async (selected, expected) => {
    const { bloc, states } = await loaded();
    bloc.add(new B.FilterReservesListEvent(selected));
    await bloc.settled;
    // A filter emits loading first and the narrowed list second, hence the indexes 0 and 1.
    expect(states[0]).toBeInstanceOf(B.GetReservesLoading);
    expect(ids(states[1])).toEqual(expected);
  });

  it.each([
    ['ali', [1, 4]],
    ['Ali', []],
    ['', [1, 2, 3, 4]],
  ])('search %j shows %j without a loading state', async (text, expected) => {
    const { bloc, states } = await loaded();
    bloc.add(new B.SearchInReserveStudentsEvent(text));
    await bloc.settled;
    expect(states).toHaveLength(1);
    // Only the row's name is lower-cased: ali matches Ali and ali b, but Ali with a capital
    // matches nothing, not even the row named Ali.
    expect(ids(states[0])).toEqual(expected);
  });

  it('a link switch shows every cached row with the answer’s flags and the cache’s url', async () => {
    // The answer has no students and a different url, which shows what is taken from the cache.
    const edit = { call: () => Promise.resolve(right(new ReserveResponseEntity({ status: false, smsStatus: true, url: 'other' }))) } as unknown as EditReserveStatusUseCase;
    const { bloc, states } = await loaded({ editReserveStatusUseCase: edit });
    // Narrows the shown list to rows 1 and 4 first; the cache still holds four rows, and the
    // switch shows them all again.
    bloc.add(new B.FilterReservesListEvent(['interview']));
    bloc.add(new B.EditReserveStatusEvent(false, true));
    await bloc.settled;
    // A zero timeout runs after the pending microtasks, by which time the resolved stub's outcome
    // has been emitted.
    await new Promise((r) => setTimeout(r, 0));
    const last = states.at(-1) as B.EditReserveSuccess;
    expect(ids(last)).toEqual([1, 2, 3, 4]);
    // Both flags are the answer's, while the url stays the cached u and not other.
    expect([last.reserveResponseEntity.status, last.reserveResponseEntity.smsStatus, last.reserveResponseEntity.url]).toEqual([false, true, 'u']);
  });

  it.each([
    ['success removes the row from the cache', right(true), [1, 3, 4]],
    ['failure keeps it', left(new ServerException({ detail: 'نه' })), [1, 2, 3, 4]],
  ])('delete: %s', async (_n, answer, expected) => {
    const del = { call: () => Promise.resolve(answer) } as unknown as DeleteStudentReservedUseCase;
    const { bloc, states } = await loaded({ deleteStudentReservedUseCase: del });
    bloc.add(new B.DeleteStudentReservedEvent(2));
    await bloc.settled;
    await new Promise((r) => setTimeout(r, 0));
    // Looks at the cache itself, not at an emitted state, since later filters and searches start
    // from it.
    expect(bloc.reserveResponseEntity?.students?.map((r) => r.id)).toEqual(expected);
    if (answer.isLeft()) expect((states.at(-1) as B.DeleteStudentReservedFailed).message).toBe('نه');
  });

  it('a silent reload emits no loading state', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new B.GetReservesListInfoEvent(false));
    await bloc.settled;
    await new Promise((r) => setTimeout(r, 0));
    // With showLoading false the outcome is the only state.
    expect(states.map((s) => s.constructor.name)).toEqual(['GetReservesSuccess']);
  });
});

describe('records', () => {
  it('writes only present, non-empty fields and always the token, last', () => {
    // An empty text is dropped but false is kept, so the writer must not test for truthiness. A
    // missing token is written as null.
    expect(new StudentReserveEntity({ name: '', cohabitationStatus: false }).toJson()).toEqual({ cohabitation_status: false, token: null });
    // The keys follow the writer's order and not the order in which the fields were given.
    expect(Object.keys(new StudentReserveEntity({ token: 'k', address: 'a', name: 'n' }).toJson())).toEqual(['name', 'address', 'token']);
  });

  it('a record read from the service writes back without id and phone number', () => {
    const m = StudentReserveModel.fromJson({ id: 7, phone_number: '+989351112233', name: 'n', cohabitation_status: null });
    expect([m.id, m.phoneNumber, m.cohabitationStatus]).toEqual([7, '+989351112233', undefined]);
    // A null cohabitation status was read as undefined, so it is left out when written back, as
    // are id and phone_number.
    expect(m.toJson()).toEqual({ name: 'n', token: null });
  });

  it('reads a link answer: no students key gives no rows, 12.0 is the id 12', () => {
    // Undefined, not an empty list: a missing key stays distinguishable from a list without rows.
    expect(ReserveResponseModel.fromJson({ status: true }).students).toBeUndefined();
    expect(ReserveResponseModel.fromJson({ students: [{ id: 12.0, name: 'a' }] }).students?.[0]?.id).toBe(12);
    expect(() => StudentReserveModel.fromJson({ id: 'x' })).toThrow();
  });
});

describe('form rules', () => {
  it.each([
    ['09121234567', '+989121234567'],
    ['12345678901', '12345678901'],
  ])('phone %s is sent as %s', (typed, sent) => expect(toServicePhone(typed)).toBe(sent));

  it('builds the record: names as typed, answers trimmed, Jalali birth date as Gregorian, and reads it back', () => {
    // The blanks around the three texts are deliberate: the expected record keeps them in name and
    // address and drops them from referrerName.
    const v = { ...emptyFormValues(), name: ' نیما ', address: ' تهران ', referrerName: ' دوست ', birthday: '1398/01/01', cohabitationStatus: 'false', fatherPhoneNumber: '09121234567' };
    const r = buildReserveRecord(v, 'tok');
    // 1398/01/01 is the Jalali new year and becomes 2019-03-21; the text false becomes the boolean
    // false; the leading 0 of the phone number gives way to +98.
    expect([r.name, r.address, r.referrerName, r.birthday, r.cohabitationStatus, r.fatherPhoneNumber, r.token]).toEqual([' نیما ', ' تهران ', 'دوست', '2019-03-21', false, '+989121234567', 'tok']);
    const back = formValuesOf(r);
    // The way back restores the typed forms, and a phone number that was left blank returns as an
    // empty text.
    expect([back.birthday, back.fatherPhoneNumber, back.cohabitationStatus, back.phoneNumber]).toEqual(['1398/01/01', '09121234567', 'false', '']);
  });

  it.each([
    ['confirmed', 'تایید صلاحیت', '#12C039'],
    [undefined, 'نامشخص', '#6B6B62'],
    ['nope', 'نامشخص', '#6B6B62'],
  ])('status %s shows %s in %s', (status, label, color) => {
    // An absent status and an unknown one share the same fallback label and color.
    expect(reserveStatusLabel(status)).toBe(label);
    expect(reserveStatusColor(status)).toBe(color);
  });
});

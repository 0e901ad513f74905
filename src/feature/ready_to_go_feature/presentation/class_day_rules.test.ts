/*
 * Checks the display and permission rules of the pick-up requests and of the weekly plan, together
 * with the states their cubits end in. The rules are called directly with small models. The cubits
 * get a hand-made repository holding just the methods a test calls, so no network is involved.
 * Most cases are tables whose rows are the arguments of one shared assertion.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { AccountModel } from '../../../data/account_model';
import { ReadyToGosModel } from '../../../data/ready_to_gos_model';
import { UserModel } from '../../../data/user_model';
import { WeekendPlanModel } from '../../../data/weekend_plan_model';
import { Authorize } from '../../../session/user/user_bloc';
import type { AppRepository } from '../../../repository/app_repository';
import { WeekendPlanCubit, WeekendPlanLoaded, WeekendPlanRequestFailed } from '../../weekend_plan_feature';
import { planFromDialog, plansOfDay, shownPlanTime, weekdayKey } from '../../weekend_plan_feature';
import { ReadyToGoCubit, ReadyToGoRequestFailed, ReadyToGoRequestSuccess } from './bloc/ready_to_go_cubit';
import { childMark, showsConfirm, shownTime } from './ready_to_go_rules';
import { buildReadyToGo } from './widgets/new_ready_to_go_screen';

/**
 * Builds a valid waiting request; a test overrides just the fields it is about, since the spread
 * comes last.
 */
const request = (f: Partial<ConstructorParameters<typeof ReadyToGosModel>[0]> = {}) =>
  new ReadyToGosModel({ id: 1, candidate: 'mother', confirm: 0, timeReady: '13:30:00', status: 'waiting', ...f });

describe('pick-up requests', () => {
  // Seconds are cut when present, and a time without them stays as it is: 9:5 is not padded to
  // 09:05.
  it.each([
    ['13:30:00', '13:30'],
    ['13:30', '13:30'],
    ['9:5', '9:5'],
  ])('time %s shows as %s', (t, shown) => {
    expect(shownTime(request({ timeReady: t }))).toBe(shown);
  });

  // Both conditions are covered: the student row fails on the role although the request waits, and
  // the last two rows fail on the status although the role is allowed. A status the rules don't
  // know counts as not waiting.
  it.each([
    ['master', 'waiting', true],
    ['deputy', 'waiting', true],
    ['teacher', 'waiting', true],
    ['student', 'waiting', false],
    ['master', 'confirmed', false],
    ['master', 'anything', false],
  ])('a %s sees the confirm button on a "%s" request: %s', (role, status, shown) => {
    expect(showsConfirm(request({ status }), role)).toBe(shown);
  });

  // The first row sets both flags to pin down the precedence: inactive is tested before temporary.
  it.each([
    [{ isStatic: true, temporaryStudent: true }, 'inactive'],
    [{ temporaryStudent: true }, 'temporary'],
    [{}, null],
  ])('the mark of %o is %s', (flags, mark) => {
    expect(childMark(request(flags))).toBe(mark);
  });

  it('a new request carries the relation key and the account name, id and confirm 0', () => {
    const auth = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '0912' }), new AccountModel({ id: 100, userType: 'student', name: 'آرین' }));
    // The label chosen in the form must leave as its key, so پدربزرگ becomes grandfather. The
    // father's name is not set by the builder and is still sent, as null.
    expect(buildReadyToGo(auth, '08:15', 'پدربزرگ').toJson()).toEqual({
      id: 0,
      candidate: 'grandfather',
      confirm: 0,
      time_ready: '08:15',
      student_name: 'آرین',
      student_father_name: null,
    });
  });

  // The failed answer is created without a message, which shows that the outcome depends on the
  // kind of answer and not on a text being there.
  it.each([
    [new DataSuccess(true), ReadyToGoRequestSuccess],
    [new DataFailed<boolean>(), ReadyToGoRequestFailed],
  ])('a confirmation ends in %o', async (answer, kind) => {
    // The cast through unknown lets an object with a single method pass as the whole repository; a
    // test that reaches another method has to add it here.
    const cubit = new ReadyToGoCubit({ confirmReadyToGo: async () => answer } as unknown as AppRepository);
    await cubit.confirmReadyToGo('1');
    expect(cubit.state).toBeInstanceOf(kind);
  });
});

describe('the weekly plan', () => {
  const plans = [
    new WeekendPlanModel({ id: 1, name: 'نقاشی', startTime: '08:30:00', endTime: '09:00', weekday: 'saturday' }),
    new WeekendPlanModel({ id: 2, name: 'ورزش', startTime: '10:00', endTime: '11:00', weekday: 'friday' }),
    new WeekendPlanModel({ id: 3, name: 'گم', startTime: '10:00', endTime: '11:00', weekday: 'someday' }),
  ];

  // The third plan has the weekday someday, which matches no tab key, so its id must be missing
  // from the result.
  it('each tab shows only its weekday; an unknown weekday is on no tab', () => {
    // Walks the seven tabs in order and collects the ids. Friday is the last tab, index 6, so plan
    // 2 comes after the Saturday plan 1, and the exact match also proves that no plan appears
    // twice.
    const shown = [0, 1, 2, 3, 4, 5, 6].flatMap((i) => plansOfDay(plans, weekdayKey(i)).map((p) => p.id));
    expect(shown).toEqual([1, 2]);
    expect(weekdayKey(6)).toBe('friday');
    expect(weekdayKey(5)).toBe('thursday');
  });

  // Unlike the pick-up times, a full hour loses its minutes too: 08:00 shows as 08, while 08:30
  // stays whole.
  it.each([
    ['08:30:00', '08:30'],
    ['08:00', '08'],
    ['08:30', '08:30'],
  ])('time %s shows as %s', (t, shown) => {
    expect(shownPlanTime(t)).toBe(shown);
  });

  // The id separates three cases: an existing entry keeps its own, an existing entry lacking one
  // gets 0, and a new entry stays undefined.
  it.each([
    ['an edited entry keeps its id', plans[0], 1],
    ['an edited entry without id goes as 0', new WeekendPlanModel({ name: 'x', startTime: '1', endTime: '2', weekday: 'monday' }), 0],
    ['a new entry has none', undefined, undefined],
  ])('%s', (_n, edit, id) => {
    // The day comes from the last argument and not from the edited entry: plans[0] is a Saturday
    // plan, yet the result must be on Friday.
    const p = planFromDialog(edit, { name: 'n', startTime: '11:00', endTime: '10:00' }, 'friday');
    expect(p.id).toBe(id);
    expect(p.weekday).toBe('friday');
    expect(p.startTime).toBe('11:00');
  });

  // The stub answers the read with the plans and refuses the write, so the test can follow what a
  // failure does to an already loaded list.
  it('a failed write keeps the last entries on the pages', async () => {
    const cubit = new WeekendPlanCubit({
      getWeekendPlans: async () => new DataSuccess(plans),
      addEditWeekendPlan: async () => new DataFailed('نشد'),
    } as unknown as AppRepository);
    const loadedStates: unknown[] = [];
    // The listener has to be attached before the first read, or the loaded state it counts would
    // be missed.
    cubit.listen((s) => {
      if (s instanceof WeekendPlanLoaded) loadedStates.push(s);
    });
    await cubit.getWeekendPlan(1);
    await cubit.addEdit(plans[0]!, 1);
    // The write must end in a failure with the repository's message. The count of one then shows
    // that the only loaded state came from the read, so the failed write published no new list.
    expect(cubit.state).toEqual(new WeekendPlanRequestFailed('نشد'));
    expect(loadedStates).toHaveLength(1);
  });
});

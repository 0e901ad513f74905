/*
 * Checks the daily report cubits and the score colour without a server. Each test builds a cubit
 * over a fake repository holding just the calls it needs, runs the cubit's methods, then compares
 * the final state or the recorded sequence of states. The fakes' answers decide the branch: a
 * DataSuccess leads to loaded or success states, a DataFailed to the failure ones. Several tests
 * also check that a call was not made, since refusing to send is part of the behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DailyReportParam } from '../../../../data/params/daily_report_param';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { Jalali } from '../../../../core/utils/date_helper';
import { DailyReportItemModel } from '../../../../data/daily_report_item_model';
import { DailyReportModel } from '../../../../data/daily_report_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { TeacherDailyReportModel } from '../../../../data/teacher_daily_report_model';
import { scoreColor, SCORE_GREEN, SCORE_GREY, SCORE_ORANGE, SCORE_RED } from '../widgets/score_color';
import { DailyReportCubit, DailyReportItemsLoaded, DailyReportLoading, DailyReportRequestFailed } from './daily_report_cubit';
import {
  CONFIRM_REFUSED_MESSAGE,
  CONFIRMED_MESSAGE,
  DailyReportHistoriesLoaded,
  DailyReportHistoryCubit,
  DailyReportHistoryRequestFailed,
  DailyReportHistoryRequestSuccess,
} from './daily_report_history_cubit';
import {
  DailyReportQuestionCubit,
  DailyReportQuestionFailed,
  DailyReportQuestionLoaded,
  DailyReportQuestionLoading,
  DailyReportQuestionOtherRequestFailed,
  DailyReportQuestionOtherRequestLoading,
  DailyReportQuestionOtherRequestSuccess,
} from './daily_report_question_cubit';
import { DailyReportTeachersCubit, DailyReportTeachersLoaded, DailyReportTeachersOtherRequestFailed } from './daily_report_teachers_cubit';
import { DailyReportQuestionModel } from '../../../../data/daily_report_question_model';

/**
 * The cast hides the absent methods from the type checker. A cubit that calls one not listed in
 * the test fails with a TypeError, so each list also shows what the cubit depends on.
 */
function repo(over: Partial<Record<keyof AppRepository, unknown>>): AppRepository {
  return over as unknown as AppRepository;
}

/**
 * Returns the live array, which keeps growing as the cubit emits. The state held before listening
 * is not in it.
 */
function recorder<S>(cubit: { listen: (l: (s: S) => void) => () => void }): S[] {
  const seen: S[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

/**
 * Has no id unless a test gives one, which stands for a question not yet answered on that day.
 */
const item = (f: Partial<ConstructorParameters<typeof DailyReportItemModel>[0]> = {}) => new DailyReportItemModel({ question: 'غذا خوردن', questionId: 7, ...f });

describe('the score colour', () => {
  // The rows sit on both sides of each border: 3 and 4, then 6 and 7. No score is grey, distinct
  // from a score of 0, which is red. The truncated 6.99 counts as 6 and stays orange.
  it.each([
    [undefined, SCORE_GREY],
    [0, SCORE_RED],
    [3, SCORE_RED],
    [4, SCORE_ORANGE],
    [6, SCORE_ORANGE],
    [Math.trunc(6.99), SCORE_ORANGE],
    [7, SCORE_GREEN],
    [10, SCORE_GREEN],
  ])('score %s is %s', (score, colour) => {
    expect(scoreColor(score)).toBe(colour);
  });
});

describe('a child day', () => {
  it('keeps the day as it was asked for and the items as answered', async () => {
    const get = vi.fn(async () => new DataSuccess([item({ score: 5 })]));
    const cubit = new DailyReportCubit(repo({ getDailyReport: get }));
    const seen = recorder(cubit);
    await cubit.getDailyReport('2024-03-30', 100);
    expect(get).toHaveBeenCalledWith('2024-03-30', 100);
    // The initial state already is the loading state, which is value-equal and so not emitted again.
    expect(seen).toEqual([new DailyReportItemsLoaded('2024-03-30', [item({ score: 5 })])]);
    await cubit.getDailyReport('2024-03-31', 100);
    // The second read starts from a loaded state, so this time loading is a real change and is
    // recorded before the new day.
    expect(seen[1]).toBeInstanceOf(DailyReportLoading);
  });

  it('creates an item on its first save and changes it on the next one', async () => {
    const sent: DailyReportParam[] = [];
    const save = vi.fn(async (p: DailyReportParam) => {
      sent.push(p);
      // The answer to a save is the item's id. The cubit copies it into the item, which is how the
      // second save comes to carry id 55.
      return new DataSuccess(55);
    });
    const cubit = new DailyReportCubit(repo({ getDailyReport: async () => new DataSuccess([item(), item({ question: 'بازی', questionId: 8 })]), saveDailyReport: save }));
    await cubit.getDailyReport('2024-03-30', 100);
    await cubit.saveItem(100, 0, 'خوب', 8);
    await cubit.saveItem(100, 0, '', 9);
    expect(sent[0]!.item.id).toBeUndefined();
    expect(sent[0]!.item).toMatchObject({ score: 8, describe: 'خوب', questionId: 7 });
    // The empty comment must replace the earlier خوب; a copy that treated an empty string as not
    // given would fail here.
    expect(sent[1]!.item).toMatchObject({ id: 55, score: 9, describe: '' });
    expect(sent[1]!.date).toBe('2024-03-30');
    const s = cubit.state as DailyReportItemsLoaded;
    expect(s.items[0]).toMatchObject({ id: 55, score: 9, describe: '' });
    // Saving index 0 must leave its neighbour untouched, so the second question still has no id.
    expect(s.items[1]!.id).toBeUndefined();
  });

  it('sends nothing without a loaded day, and after a failed save until a day is loaded again', async () => {
    const save = vi.fn(async (): Promise<DataState<number>> => new DataFailed('سرور در دسترس نیست'));
    const cubit = new DailyReportCubit(repo({ getDailyReport: async () => new DataSuccess([item()]), saveDailyReport: save }));
    // The cubit is still in its initial loading state, so saveItem returns before reaching the
    // repository.
    await cubit.saveItem(100, 0, 'x', 5);
    expect(save).not.toHaveBeenCalled();
    await cubit.getDailyReport('2024-03-30', 100);
    await cubit.saveItem(100, 0, 'x', 5);
    expect(cubit.state).toEqual(new DailyReportRequestFailed('سرور در دسترس نیست'));
    await cubit.saveItem(100, 0, 'x', 5);
    // The failed save replaced the loaded state, so the last attempt found no items to edit and
    // the count stays at one.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('uses the default message when the service gives none', async () => {
    const cubit = new DailyReportCubit(repo({ getDailyReport: async () => new DataFailed() }));
    await cubit.getDailyReport('2024-03-30', 100);
    expect(cubit.state).toEqual(new DailyReportRequestFailed('خطا هنگام انجام عملیات'));
  });
});

describe('the history of days', () => {
  // The unconfirmed counts alternate 0, 1, 0, 1, 0, 1, so days[1], used in the confirmation tests,
  // has one entry to confirm.
  const days = ['2024-03-28', '2024-03-29', '2024-03-30', '2024-04-08', '2024-04-09', '2024-04-10'].map(
    (date, i) => new DailyReportModel({ date, totalUnconfirmed: i % 2, averageScore: 5 }),
  );
  // 1403/01/09 … 1403/01/22
  async function loaded(over: Partial<Record<keyof AppRepository, unknown>> = {}) {
    // The overrides are spread last, so a test can add calls or replace the history answer itself.
    const cubit = new DailyReportHistoryCubit(repo({ getDailyReportHistories: async () => new DataSuccess(days), ...over }));
    await cubit.getHistories(100);
    return cubit;
  }

  // 1403/01/10 is 2024-03-29 and 1403/01/20 is 2024-04-08. The first row therefore drops
  // 2024-03-28 and 2024-04-09, the days just outside, and keeps both ends.
  it.each([
    ['both ends included', new Jalali(1403, 1, 10), new Jalali(1403, 1, 20), ['2024-03-29', '2024-03-30', '2024-04-08']],
    ['a single day', new Jalali(1403, 1, 10), new Jalali(1403, 1, 10), ['2024-03-29']],
    ['no day inside', new Jalali(1403, 2, 1), new Jalali(1403, 2, 5), []],
  ])('a range keeps %s', async (_n, start, end, expected) => {
    const cubit = await loaded();
    cubit.searchInHistories({ start, end });
    const s = cubit.state as DailyReportHistoriesLoaded;
    expect(s.histories.map((h) => h.date)).toEqual(expected);
    expect(s.start).toBe(start);
    // Calling without a range brings all six days back, which works only if the filter reads the
    // stored list and not the one last shown.
    cubit.searchInHistories();
    expect((cubit.state as DailyReportHistoriesLoaded).histories.map((h) => h.date)).toEqual(days.map((d) => d.date));
  });

  it('confirms the first equal day in the shown copy only', async () => {
    const confirm = vi.fn(async () => new DataSuccess(true));
    const cubit = await loaded({ dailyReportConfirm: confirm });
    await cubit.dailyReportConfirm('2024-03-29', 100, days[1]!);
    expect(confirm).toHaveBeenCalledWith('2024-03-29', 100);
    const s = cubit.state as DailyReportHistoriesLoaded;
    expect(s.message).toBe(CONFIRMED_MESSAGE);
    // The shown copy goes from 1 to 0 without a new load of the histories.
    expect(s.histories[1]!.totalUnconfirmed).toBe(0);
    expect(s.start).toBeUndefined();
    // The stored days change only with the next load.
    cubit.searchInHistories();
    expect((cubit.state as DailyReportHistoriesLoaded).histories[1]!.totalUnconfirmed).toBe(1);
  });

  it('refuses a confirmation while no list is loaded', async () => {
    const confirm = vi.fn();
    // No histories were requested, so there is no list to mark; the cubit must answer with the
    // refusal before it calls the repository.
    const cubit = new DailyReportHistoryCubit(repo({ dailyReportConfirm: confirm }));
    await cubit.dailyReportConfirm('2024-03-29', 100, days[1]!);
    expect(cubit.state).toEqual(new DailyReportHistoryRequestFailed(CONFIRM_REFUSED_MESSAGE));
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    [new DataSuccess(true), DailyReportHistoryRequestSuccess],
    [new DataFailed<boolean>('نشد'), DailyReportHistoryRequestFailed],
  ])('a deletion ends in %o', async (answer, kind) => {
    // The same call is run with both answers; only the kind of the final state is compared.
    const cubit = await loaded({ deleteDailyReportHistory: async () => answer });
    await cubit.deleteDailyReportHistory(100, '2024-03-29');
    expect(cubit.state).toBeInstanceOf(kind);
  });
});

describe('the report questions', () => {
  it('a first load failure is drawn by the tab, a reload failure only toasts', async () => {
    const cubit = new DailyReportQuestionCubit(repo({ getDailyReportQuestions: async () => new DataFailed('x') }));
    // The same failing answer gives two different states: with isFirst there is no list to keep on
    // screen, without it the failure is reported apart from the list.
    await cubit.getReportQuestions({ isFirst: true });
    expect(cubit.state).toEqual(new DailyReportQuestionFailed('x'));
    await cubit.getReportQuestions();
    expect(cubit.state).toEqual(new DailyReportQuestionOtherRequestFailed('x'));
  });

  it('a save succeeds, then reloads behind the overlay; a deletion reloads without a success', async () => {
    const list = [new DailyReportQuestionModel('بازی', 1)];
    const cubit = new DailyReportQuestionCubit(
      repo({
        getDailyReportQuestions: async () => new DataSuccess(list),
        addEditDailyReportSetting: async () => new DataSuccess(true),
        deleteDailyReport: async () => new DataSuccess(true),
      }),
    );
    const seen = recorder(cubit);
    await cubit.addEditDailyReportSetting(new DailyReportQuestionModel(''));
    // The first pair belongs to the save and the second to the reload it starts. Comparing
    // constructors checks the order without tying the test to the states' contents.
    expect(seen.map((s) => s.constructor)).toEqual([
      DailyReportQuestionOtherRequestLoading,
      DailyReportQuestionOtherRequestSuccess,
      DailyReportQuestionOtherRequestLoading,
      DailyReportQuestionLoaded,
    ]);
    // Emptying the array in place keeps the listener attached to it; a new array would stay empty.
    seen.length = 0;
    await cubit.deleteQuestion(1);
    // The two loading states in a row are the deletion's own and the reload's, with no success
    // state between them.
    expect(seen.map((s) => s.constructor)).toEqual([DailyReportQuestionOtherRequestLoading, DailyReportQuestionOtherRequestLoading, DailyReportQuestionLoaded]);
    expect(new DailyReportQuestionCubit(repo({})).state).toBeInstanceOf(DailyReportQuestionLoading);
  });
});

describe('the teachers auto-confirm switch', () => {
  // Teacher 3 starts without the switch set and teacher 4 starts with it on.
  const rows = [new TeacherDailyReportModel(3, 'زهرا'), new TeacherDailyReportModel(4, 'فاطمه', undefined, true)];

  it('turns only that teacher on after a 200, and keeps the list after a failure', async () => {
    const edit = vi.fn(async () => new DataSuccess(new TeacherDailyReportModel(3, 'زهرا', undefined, true)));
    const cubit = new DailyReportTeachersCubit(repo({ getDailyReportTeachers: async () => new DataSuccess(rows), editAccessDailyReportTeacher: edit }));
    await cubit.getTeachersDailyReport();
    await cubit.editAccessTeacher(3, true);
    expect(edit).toHaveBeenCalledWith(3, true);
    const s = cubit.state as DailyReportTeachersLoaded;
    // Only the first value has changed; teacher 4 was already on.
    expect(s.teachers.map((t) => t.autoConfirmDailyReport)).toEqual([true, true]);

    // Replaces the answer for the next call only. The cast is needed because the mock's type was
    // inferred from a function that returns only successes.
    edit.mockResolvedValueOnce(new DataFailed('خطای سرور') as never);
    await cubit.editAccessTeacher(4, false);
    expect(cubit.state).toEqual(new DailyReportTeachersOtherRequestFailed('خطای سرور'));
  });
});

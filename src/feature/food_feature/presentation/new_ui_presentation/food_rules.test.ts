/*
 * Checks the food feature's rules from the load stack up to the form helpers. The stack cases run
 * the real bloc, use case and repository, and replace only the remote source and the connection
 * test, so an error passes through the same conversions as in use. The cubit cases drive the
 * methods in sequence and read the state after each step. The remaining cases call pure helpers
 * with small inputs and compare exact outputs, including the Persian texts and the keys sent to
 * the service.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { FixedFoodServerException, HttpException, MetaModel } from '../../../../core/resources/fixed_food_error';
import { BaseResponseModel } from '../../../../core/response/base_response_model';
import { ReservationResponseModel } from '../../../../data/response/reservation_response_model';
import { Jalali } from '../../../../core/utils/date_helper';
import { ReservationFoodModel } from '../../../../data/reservation_food_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { ErrorGetFoodMenuScreen, ErrorGetFoodScreen, GetFoodMenuScreenBloc, GetFoodScreenBloc, GetFoodMenuScreenData, GetFoodScreenData, LoadedGetFoodMenuScreen, LoadedGetFoodScreen } from './api/fixed_food_blocs';
import { GetFoodMenuScreenModel, GetFoodScreenModel } from './api/fixed_food_models';
import {
  GetFoodMenuScreenRemoteData,
  GetFoodMenuScreenRepositoriesImpl,
  GetFoodMenuScreenUseCase,
  GetFoodScreenRemoteData,
  GetFoodScreenRepositoriesImpl,
  GetFoodScreenUseCase,
  NetworkInfo,
} from './api/fixed_food_stack';
import { FilterReservationCubit, SetFilterReservationSuccess } from './bloc/filter_reservation_cubit';
import { ReservationCubit, ReservationRequestFailed, ReservationsLoaded } from './bloc/reservation_cubit';
import { ReservationFoodRequestEntity } from './bloc/reservation_food_request_entity';
import { currentMonth, shownPrograms } from './food_rules';
import { mealTypeKeyOfLabel, menuTime, menuTypeKeyOfLabel } from './food_tables';
import { TypeChoice } from './reservation_food_filter_screen';
import { buildMeal, emptyMealForm, mealFormOf, mealGradeError } from './singles/meal_form_rules';
import { menuItemBody } from './singles/weekly_meal_single_screen';

/**
 * A connection test with a fixed answer, so the offline path can be run without touching a real
 * network.
 */
class Net extends NetworkInfo {
  constructor(private readonly up: boolean) {
    super();
  }
  getConnectivity() {
    return Promise.resolve(this.up);
  }
}

/**
 * Shared by the rows below, which expect the metadata of the exception to reach the error state
 * unchanged.
 */
const meta = new MetaModel(7, 'x');

/**
 * Runs one programs load from event to final state. It returns that state, whether the remote
 * source was asked at all, and the names of the states emitted on the way.
 */
async function loadPrograms(up: boolean, remote: () => Promise<GetFoodScreenModel>) {
  let called = false;
  const source = new (class extends GetFoodScreenRemoteData {
    GetFoodScreenDataRemote() {
      called = true;
      return remote();
    }
  })();
  const bloc = new GetFoodScreenBloc(new GetFoodScreenUseCase(new GetFoodScreenRepositoriesImpl(source, new Net(up))));
  const seen: string[] = [];
  // Listening starts before the event is added, so Loading is recorded too; the expected sequences
  // do not contain the Initial state.
  bloc.listen((s) => seen.push(s.constructor.name));
  bloc.add(new GetFoodScreenData(''));
  // The handler is asynchronous; reading the state without this wait could still find the load
  // unfinished.
  await bloc.settled;
  return { state: bloc.state, called, seen };
}

describe('fixed food programs stack', () => {
  // A row holds a title, the remote behaviour, the expected message and the expected metadata. In
  // the unreadable row the null description makes fromJson throw before a promise exists; this is
  // still caught, because runLoad makes the call inside its try.
  it.each([
    ['a 500 with meta', () => Promise.reject(new FixedFoodServerException(meta)), 'مشکل از سمت سرور است', meta],
    ['a 404 with meta', () => Promise.reject(new HttpException(meta, '404')), 'مشکل از اطلاعات ورودی است', meta],
    ['an unreadable answer', () => Promise.resolve(GetFoodScreenModel.fromJson([{ id: 1, name: 'a', describe: null }])), 'Unexpected error', undefined],
    ['a transport error', () => Promise.reject(new Error('net')), 'Unexpected error', undefined],
  ])('%s ends in the Error state', async (_n, remote, message, error) => {
    const r = await loadPrograms(true, remote);
    expect(r.seen).toEqual(['LoadingGetFoodScreen', 'ErrorGetFoodScreen']);
    expect(r.state).toEqual(new ErrorGetFoodScreen(message, error));
  });

  it('offline: no request, "Unexpected error"', async () => {
    // The remote would succeed with an empty list, so an error state here can come only from the
    // connection test.
    const r = await loadPrograms(false, () => Promise.resolve(new GetFoodScreenModel([])));
    expect(r.called).toBe(false);
    expect(r.state).toEqual(new ErrorGetFoodScreen('Unexpected error'));
  });

  it('reads a list, an empty description, and a body that came as text', async () => {
    // JSON.stringify makes the body a string, which sends it through the parsing branch of
    // arrayOf.
    const r = await loadPrograms(true, () => Promise.resolve(GetFoodScreenModel.fromJson(JSON.stringify([{ id: 1, name: 'پاییز', describe: '' }]))));
    expect((r.state as LoadedGetFoodScreen).entities.getFoodScreenDataModel[0]?.describe).toBe('');
  });

  it('menu items without times load with both unset', async () => {
    const source = new (class extends GetFoodMenuScreenRemoteData {
      GetFoodMenuScreenDataRemote(id: string) {
        // A mismatch throws inside the remote call, where runLoad catches it. It would then
        // surface below, as an error state that has no entities.
        expect(id).toBe('3');
        return Promise.resolve(
          GetFoodMenuScreenModel.fromJson([
            { id: 1, name: 'a', describe: '', type: 'lunch', weekdays: 'monday', fixed_food_id: 3 },
            { id: 2, name: 'b', describe: '', type: 'x', weekdays: 'monday', fixed_food_id: 3, start_time: null, end_time: null },
          ]),
        );
      }
    })();
    const bloc = new GetFoodMenuScreenBloc(new GetFoodMenuScreenUseCase(new GetFoodMenuScreenRepositoriesImpl(source, new Net(true))));
    bloc.add(new GetFoodMenuScreenData('3'));
    await bloc.settled;
    const items = (bloc.state as LoadedGetFoodMenuScreen).entities.getFoodMenuScreenDataModel;
    // The first item lacks the time keys and the second has them as null; both must read as
    // undefined.
    expect(items.map((i) => [i.startTime, i.endTime])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The two MetaModel objects are built separately, so equality has to rest on their contents
    // and not on identity.
    expect(new ErrorGetFoodMenuScreen('a', meta).equals(new ErrorGetFoodMenuScreen('a', new MetaModel(7, 'x')))).toBe(true);
  });
});

describe('programs search and menu rules', () => {
  const all = [
    { id: 1, name: 'Autumn plan', describe: '' },
    { id: 2, name: 'برنامه زمستان', describe: '' },
  ];
  // "au" occurs only in the first name, yet both programs are expected: two letters do not filter
  // yet. "AUT" does filter and ignores case, and the three Persian letters find the second
  // program.
  it.each([
    ['', [1, 2]],
    ['au', [1, 2]],
    ['AUT', [1]],
    ['زمس', [2]],
  ])('query %j shows %j', (q, ids) => expect(shownPrograms(all, q).map((p) => p.id)).toEqual(ids));

  // The last row is the fallback: an empty label is sent as "other".
  it.each([
    ['صبحانه', 'breakfast'],
    ['میان وعده', 'snack'],
    ['عصرانه', 'afternoon_snack'],
    ['', 'other'],
  ])('menu label %j is sent as %s', (label, key) => expect(menuTypeKeyOfLabel(label)).toBe(key));

  // Differs from the menu labels, where the same empty label becomes "other"; the two lookups are
  // not interchangeable.
  it('a meal label that matches nothing is sent as the empty key', () => expect(mealTypeKeyOfLabel('')).toBe(''));
  // An unset time has a text of its own, and a set one loses its seconds.
  it.each([
    [undefined, 'تعیین نشده'],
    ['08:00:00', '08:00'],
  ])('menu time %j shows %s', (t, shown) => expect(menuTime(t)).toBe(shown));

  it('a menu item sends the day in view and times only when set', () => {
    const f = { title: 'a', describe: '', start: '', end: '09:00', typeLabel: '' };
    // Day 6 is friday and day 0 below is saturday, so the index counts from Saturday. The empty
    // start is left out of the body, while the empty label still gives a type.
    expect(menuItemBody('add', f, 6, '4')).toEqual({ name: 'a', describe: '', type: 'other', weekdays: 'friday', fixed_food_id: '4', end_time: '09:00' });
    // An edit identifies the item and not the program: the number 9 goes out as the text "9" under
    // food_plan_id, and the program id "4" is not sent.
    expect(menuItemBody('put', f, 0, '4', 9)).toEqual({ name: 'a', describe: '', type: 'other', weekdays: 'saturday', food_plan_id: '9', end_time: '09:00' });
  });
});

describe('priced meals', () => {
  it('the query always asks for 1000 from 0 and types only when some are chosen', () => {
    // The 5 and 9 passed as limit and offset must not show in the body, and an empty types list
    // adds no key.
    expect(new ReservationFoodRequestEntity('2025-01-01', '2025-01-30', [], 5, 9).toJson()).toEqual({ limit: 1000, offset: 0, start: '2025-01-01', end: '2025-01-30' });
    expect(new ReservationFoodRequestEntity('a', 'b', ['lunch']).toJson()).toMatchObject({ types: ['lunch'] });
  });

  it('the current month ends on the 30th of Esfand in a leap year', () => {
    // Esfand is month 12: it has 30 days in the leap year 1403 and 29 in 1404. Month 7 always has
    // 30. The 5th as input shows that the end is the month's last day and does not depend on the
    // day given.
    expect(currentMonth(new Jalali(1403, 12, 5)).end.day).toBe(30);
    expect(currentMonth(new Jalali(1404, 12, 5)).end.day).toBe(29);
    expect(currentMonth(new Jalali(1404, 7, 5)).end.day).toBe(30);
  });

  // Meals that differ only in name, which is the one field the search reads.
  const meal = (name: string) => new ReservationFoodModel({ id: 1, name, foodType: 'lunch', price: 10, date: '2025-01-01', describe: '' });
  it('searches the held list; a failed reload keeps it', async () => {
    // Read when the request is made, so flipping it later makes the same repository fail on the
    // second load.
    let fail = false;
    // Only the method this case needs exists; the cast hides that, so calling another repository
    // method on it would throw.
    const repo = {
      getReservationFood: () =>
        Promise.resolve(fail ? new DataFailed<never>() : new DataSuccess(new BaseResponseModel(new ReservationResponseModel([meal('عدسی'), meal('ماکارونی')]), 'http://next'))),
    } as unknown as AppRepository;
    const c = new ReservationCubit(repo);
    const q = new ReservationFoodRequestEntity('a', 'b');
    await c.getReservations({ requestEntity: q });
    c.searchInReservations('ماک');
    expect((c.state as ReservationsLoaded).reservations.map((m) => m.name)).toEqual(['ماکارونی']);
    // The link of the loaded page stays with a filtered result.
    expect((c.state as ReservationsLoaded).nextPageLink).toBe('http://next');
    fail = true;
    await c.getReservations({ requestEntity: q });
    // The failure was built without details, so the general message is expected.
    expect((c.state as ReservationRequestFailed).message).toBe('خطا هنگام انجام عملیات');
    // An empty query after the failed reload shows both meals again, which proves that the error
    // did not clear the kept list.
    c.searchInReservations('');
    expect((c.state as ReservationsLoaded).reservations).toHaveLength(2);
  });

  it('the filter removes a type by position and keeps the range', () => {
    const f = new FilterReservationCubit();
    const start = new Jalali(1404, 1, 1);
    f.initialFilterReservation(start, new Jalali(1404, 1, 31), { types: ['lunch', 'fruit', 'dinner'] });
    f.removeTypesFood(1);
    expect(f.state).toBeInstanceOf(SetFilterReservationSuccess);
    expect(f.state.types).toEqual(['lunch', 'dinner']);
    // toBe compares identity: the start date passes through the removal as the same object.
    expect(f.state.start).toBe(start);
  });

  it('type boxes keep the order checked; all nine check "select all"; one unchecked clears it', () => {
    // toggle gives back a TypeChoice, so calls chain. Fruit was checked first and stays first,
    // although breakfast leads when everything is selected.
    let c = new TypeChoice().toggle('fruit', true).toggle('breakfast', true);
    expect(c.checked).toEqual(['fruit', 'breakfast']);
    c = new TypeChoice().selectAll(true);
    expect(c.checked[0]).toBe('breakfast');
    expect(c.all).toBe(true);
    expect(c.toggle('lunch', false).all).toBe(false);
    expect(c.selectAll(false).checked).toEqual([]);
  });

  it('a new unpublished meal is saved with registration true, no grades and absent times', () => {
    // The thousands separator is stripped, so "12,500" becomes 12500. The tenth day of 1404 is
    // 2025-03-30, since that year begins on 2025-03-21. The id 0 stands for a meal not saved
    // before.
    const m = buildMeal({ ...emptyMealForm(), title: 'سوپ', price: '12,500', date: '1404/01/10', typeLabel: 'ناهار' });
    expect(m.toJson()).toMatchObject({ id: 0, food_type: 'lunch', price: 12500, date: '2025-03-30', has_public: false, registration: true, start_time: null, end_time: null, grade: [] });
  });

  it('publishing needs a grade; an edited published meal keeps its grades', () => {
    // The empty form has no grades, so switching publish on is enough to trigger the message.
    expect(mealGradeError({ ...emptyMealForm(), publish: true })).toBe('حداقل انتخاب یکی از پایه تحصیلی ها اجباری است');
    // The food type "zzz" belongs to no label, so the form is expected to show an empty one and
    // not to fail.
    const edited = new ReservationFoodModel({ id: 4, name: 'a', foodType: 'zzz', price: 1000, date: '2025-03-30', describe: '', hasPublic: true, grade: ['infant'] });
    const f = mealFormOf(edited);
    // The reverse of the saving direction: 1000 gains its separator and the Gregorian date returns
    // to 1404/01/10.
    expect(f).toMatchObject({ publish: true, grades: ['infant'], typeLabel: '', price: '1,000', date: '1404/01/10' });
    // The id is not typed into the form; it comes from the edited meal passed as second argument.
    expect(buildMeal(f, edited).id).toBe(4);
  });
});

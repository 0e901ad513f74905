/*
 * Pins down the rules that the program and product lists, forms and child lists follow. Pure
 * helpers are checked with tables of inputs and expected results, while the cubits run against a
 * stub repository and are judged by the state they end in. The small builders at the top make
 * programs, accounts and repositories with just the fields a case needs. Expected messages and
 * labels are compared as exact text, so rewording one in the code means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/resources/data_state';
import { StudentResponseModel } from '../../data/response/student_response_model';
import { AccountModel } from '../../data/account_model';
import { EntertainmentModel } from '../../data/entertainment_model';
import { StudentModel } from '../../data/student_model';
import type { AppRepository } from '../../repository/app_repository';
import { EntertainmentCubit } from './bloc/entertainment_cubit';
import { GetEntertainmentsSuccess, RequestEntertainmentFailed } from './bloc/entertainment_state';
import { buildEntertainment, capacityError } from './presentation/entertainment_form_rules';
import { EntertainmentUnlimitedCubit } from './bloc/entertainment_unlimited_cubit';
import { buildProduct } from '../product_feature';
import { listBody, productCapacityText, programCapacityText, searchByName, splitByRegistration } from '../product_feature';
import { ProductStudentsCubit, GetStoreStudentsSuccess, RemoveStoreStudentFailed } from '../product_feature';

/**
 * Capacity is absent from the defaults and registration stays undefined unless given, as some
 * cases depend on a missing value. `extra` is spread last, so it overrides any default.
 */
const program = (name: string, registration?: boolean, extra: Partial<EntertainmentModel> = {}) =>
  new EntertainmentModel({ id: 1, name, price: 100, sessionNumber: 2, startDate: '2025-01-01', endDate: '2025-02-01', unlimited: false, registration, ...extra });

const account = (userType: string) => new AccountModel({ id: 100, userType, name: 'آرین' });

/**
 * The double cast lets a few methods stand in for the whole repository. A method that was not
 * supplied is undefined, so calling it throws.
 */
function repo(over: Partial<Record<keyof AppRepository, unknown>>): AppRepository {
  return over as unknown as AppRepository;
}

describe('item lists', () => {
  // Case counts and the term is not trimmed: 'paint' finds 'paint club' but not 'Paint', and the
  // leading space in ' paint' matches nothing. An empty term keeps the three items in their order.
  it.each([
    ['', ['Paint', 'paint club', 'Swim']],
    ['paint', ['paint club']],
    ['Paint', ['Paint']],
    [' paint', []],
  ])('search %j keeps exact substrings', (term, names) => {
    const items = ['Paint', 'paint club', 'Swim'].map((n) => ({ name: n }));
    expect(searchByName(items, term).map((i) => i.name)).toEqual(names);
  });

  it('splits a child view by registration; an absent flag is in neither tab, staff get none', () => {
    const items = [program('a', true), program('b', false), program('c')];
    const child = splitByRegistration('student', items);
    expect(child.registered.map((i) => i.name)).toEqual(['a']);
    expect(child.unRegistered.map((i) => i.name)).toEqual(['b']);
    // The same items give staff two empty lists although two of them carry a flag, so a staff view
    // cannot take its items from this split.
    expect(splitByRegistration('master', items)).toEqual({ registered: [], unRegistered: [] });
  });

  // Each row holds role, place and expected body. A student gets tabs on the dashboard only; in
  // the debtor and sms places the result is 'loading', as it is for a teacher on the dashboard.
  it.each([
    ['master', 'dashboard', 'staffCards'],
    ['deputy', 'debtor', 'debtorRows'],
    ['master', 'sms', 'debtorRows'],
    ['student', 'dashboard', 'childTabs'],
    ['student', 'debtor', 'loading'],
    ['student', 'sms', 'loading'],
    ['teacher', 'dashboard', 'loading'],
  ] as const)('%s in %s sees %s', (role, base, body) => {
    // listBody knows the dashboard as 'normal', so the table's word is translated before the call.
    expect(listBody(role, base === 'dashboard' ? 'normal' : base)).toBe(body);
  });

  // Zero and absent are different here: capacity 0 shows the unlimited label, a missing capacity
  // shows '0'. Defaulting a missing value to 0 before the check would merge the two. The unlimited
  // flag wins over a capacity of 5.
  it.each([
    [{ unlimited: false, capacity: 0 }, 'نامحدود'],
    [{ unlimited: true, capacity: 5 }, 'نامحدود'],
    [{ unlimited: false }, '0'],
    [{ unlimited: false, capacity: 7 }, '7'],
  ])('program capacity %j shows %s', (p, text) => expect(programCapacityText(p)).toBe(text));

  it.each([
    [{ capacity: 0 }, 'نامحدود'],
    [{}, '0'],
    [{ capacity: 3 }, '3'],
  ])('product capacity %j shows %s', (p, text) => expect(productCapacityText(p)).toBe(text));
});

describe('EntertainmentCubit', () => {
  it('loads, caches, and searches the cache without a request', async () => {
    let calls = 0;
    const cubit = new EntertainmentCubit(
      repo({ getEntertainments: () => (calls++, Promise.resolve(new DataSuccess([program('نقاشی', true), program('شنا', false)]))) }),
      () => Promise.resolve(account('student')),
    );
    // This load has to finish first, because the search below is answered from the list it leaves
    // in the cubit. That is why calls stays at 1.
    await cubit.getEntertainments();
    await cubit.getEntertainments({ term: 'شنا' });
    const s = cubit.state as GetEntertainmentsSuccess;
    expect(calls).toBe(1);
    expect(s.items.map((i) => i.name)).toEqual(['شنا']);
    // Search results are split by registration again: the one match has the flag false and so
    // lands in unRegistered.
    expect(s.unRegistered.map((i) => i.name)).toEqual(['شنا']);
  });

  // Columns are the title, the service's answer, the stored account, the search term and the
  // expected message. A failure without its own text falls back to the general one; 'قطع است' is
  // passed through unchanged.
  it.each([
    ['a failed load without a message', () => Promise.resolve(new DataFailed<never>()), account('master'), undefined, 'خطا هنگام انجام عملیات'],
    ['a failed load with one', () => Promise.resolve(new DataFailed<never>('قطع است')), account('master'), undefined, 'قطع است'],
    // Without a stored account even a search asks the service, and then fails.
    ['no stored account', () => Promise.resolve(new DataSuccess([program('x')])), undefined, 'x', 'خطا هنگام انجام عملیات'],
  ])('%s ends in RequestEntertainmentFailed', async (_n, getEntertainments, acc, term, message) => {
    const cubit = new EntertainmentCubit(repo({ getEntertainments }), () => Promise.resolve(acc));
    await cubit.getEntertainments({ term });
    expect(cubit.state).toBeInstanceOf(RequestEntertainmentFailed);
    expect((cubit.state as RequestEntertainmentFailed).message).toBe(message);
  });
});

describe('program and product forms', () => {
  // Form values are all text, as typed: a price with grouping commas and dates in the Persian
  // calendar.
  const texts = { name: 'موسیقی', sessionNumber: '6', price: '1,200,000', startDate: '1404/01/10', startTime: '', endDate: '1404/02/10', endTime: '', capacity: '', describe: '' };

  it('saves dates alone and empty times when no time was picked; unlimited sends capacity 0', () => {
    const json = buildEntertainment(texts, true).toJson();
    // The price loses its commas, 1,200,000 becoming 1200000, and the Persian date 1404/01/10
    // becomes the Gregorian 2025-03-30. The empty capacity text turns into 0 because the program
    // is unlimited.
    expect(json).toMatchObject({ price: 1200000, session_number: 6, start_date: '2025-03-30', end_date: '2025-04-30', start_time: '', end_time: '', capacity: 0, unlimited: true });
  });

  // The first value is the unlimited switch. With it off, an empty text and '0' are refused with
  // the same message, so 0 cannot be typed in as a way to say unlimited; with it on, the capacity
  // text is not required.
  it.each([
    [false, '', 'لطفا ظرفیت فوق برنامه را وارد کنید'],
    [false, '0', 'لطفا ظرفیت فوق برنامه را وارد کنید'],
    [false, '12', null],
    [true, '', null],
  ])('limited=%s capacity %j → %s', (unlimited, capacity, err) => expect(capacityError(unlimited, capacity)).toBe(err));

  it('a product always goes with all grades, public, shown description and no discount', () => {
    const p = buildProduct({ name: 'کیف', price: '85,000', capacity: '4', describe: '' }, false);
    // With a discount of 0 the two prices agree: '85,000' gives 85000 both as price and as
    // price_before_discount.
    expect(p.toJson()).toMatchObject({
      price: 85000,
      capacity: 4,
      discount_percent: 0,
      grade: ['newborn', 'infant', 'toddler', 'preschool_one', 'preschool_two', 'other'],
      has_public: true,
      price_before_discount: 85000,
      show_describe: true,
    });
  });

  // An edited item whose capacity is missing starts with the switch off, just like a new item; an
  // explicit 0 is needed to turn it on.
  it('the switch starts on only for an edited item of capacity 0', () => {
    expect(new EntertainmentUnlimitedCubit(program('a', undefined, { capacity: 0 })).state).toBe(true);
    expect(new EntertainmentUnlimitedCubit(program('a')).state).toBe(false);
    expect(new EntertainmentUnlimitedCubit().state).toBe(false);
  });
});

describe('children of an item', () => {
  // The third child has neither name nor amounts, so the search and the sums must cope with
  // undefined.
  const kids = [new StudentModel({ id: 1, name: 'رها', amountOwed: 100, paymentAmount: 50 }), new StudentModel({ id: 2, name: 'سام', amountOwed: 30 }), new StudentModel({ id: 3 })];
  const make = () =>
    new ProductStudentsCubit(
      repo({
        // The service's total of 999 differs on purpose from the 130 the children add up to, so an
        // assertion shows which of the two was used.
        getStoreStudents: () => Promise.resolve(new DataSuccess(new StudentResponseModel(kids, 999, 888))),
        leftStudentStore: () => Promise.reject(new Error('must not be called')),
      }),
    );

  it('shows the service totals, sums kept children on a search, and keeps the last totals when none match', async () => {
    const c = make();
    await c.getStoreStudents(5);
    expect((c.state as GetStoreStudentsSuccess).response.amountOwed).toBe(999);
    // Only the first child's name contains this letter, so the totals are that child's own 100 and
    // 50.
    await c.getStoreStudents(5, { term: 'ر' });
    expect((c.state as GetStoreStudentsSuccess).response).toMatchObject({ amountOwed: 100, paymentAmount: 50 });
    await c.getStoreStudents(5, { term: 'زز' });
    const none = (c.state as GetStoreStudentsSuccess).response;
    expect(none.students).toEqual([]);
    // With no match the sum is not reset to 0: the 100 of the search before it stays.
    expect(none.amountOwed).toBe(100);
    await c.getStoreStudents(5, { term: '' });
    // An empty term is not the same as no term. It keeps the children but still sums them, 100 +
    // 30 = 130, where the first call without a term showed the service's 999.
    expect((c.state as GetStoreStudentsSuccess).response).toMatchObject({ amountOwed: 130, paymentAmount: 50 });
  });

  // An item id of 0 and a missing child id each count as no id, and either one is enough to end in
  // the failed state.
  it.each([
    [0, 2],
    [5, undefined],
  ])('removing with item %s and child %s sends nothing', async (item, child) => {
    const c = make();
    await c.leftStudentsStore(item, child);
    expect(c.state).toBeInstanceOf(RemoveStoreStudentFailed);
  });
});

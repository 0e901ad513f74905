/*
 * Checks the repository calls for meals, store products and extracurricular programs, along with
 * the children signed up for them. Fixtures at the top serve both as call arguments and as the
 * expected or answered data, so changing one affects several rows at once. The table goes through
 * checkRows, and the tests after it cover answer shapes and a refused write that need their own
 * setup. Most use the answer helper for the reply, while the last one hands the repository a small
 * fake provider and never reaches the HTTP layer.
 */
import { describe, expect, it } from 'vitest';
import { ReservationFoodModel } from '../data/reservation_food_model';
import { ProductModel } from '../data/product_model';
import { EntertainmentModel } from '../data/entertainment_model';
import type { StudentResponseModel } from '../data/response/student_response_model';
import { answer, checkRows, expectSuccess, seen, setUpRepository, type Row } from './testing/harness';

const { repo } = setUpRepository();

/**
 * Only the account id ends up in the request: the two register rows expect student_ids to be '31',
 * a single value rather than a list.
 */
const child = { account: { id: 31, userType: 'student' } };
/**
 * The id decides the kind of write, with no separate flag: meal(0) must go out as POST and
 * meal(12) as PUT.
 */
const meal = (id?: number) => new ReservationFoodModel({ id, name: 'ناهار', foodType: 'lunch', price: 5, date: '2024-03-20', describe: '' });
/**
 * Snake_case counterpart of meal. The times and grade that meal never sets are expected as
 * explicit nulls, not as missing keys. It doubles as the answered row in page, and the edit row
 * adds food_id next to id.
 */
const mealJson = (id: number | null) => ({
  id, name: 'ناهار', food_type: 'lunch', price: 5, date: '2024-03-20', describe: '', start_time: null, end_time: null, grade: null,
});
/**
 * Two grades are given so that the form row can show a list becoming repeated grade pairs. The PUT
 * row builds its expected JSON from product.toJson() itself, so it pins the added product_id but
 * not the model's own field names; the POST row spells its fields out.
 */
const product = new ProductModel({ id: 3, name: 'کیف', price: 9, grade: ['toddler', 'infant'] });
const program = new EntertainmentModel({
  id: 2, name: 'شنا', price: 9, sessionNumber: 8, startDate: '2024-04-01', endDate: '2024-05-01', unlimited: false,
});
/**
 * Shared by the create and edit rows, so both expect entertainment_id in the form and differ only
 * in the method. Fields the program leaves unset, such as the times and capacity, are still
 * present as empty text, and the number 8 and the boolean false become strings.
 */
const programForm: [string, string][] = [
  ['entertainment_id', '2'], ['name', 'شنا'], ['price', '9'], ['session_number', '8'], ['start_date', '2024-04-01'],
  ['end_date', '2024-05-01'], ['start_time', ''], ['end_time', ''], ['capacity', ''], ['unlimited', 'false'], ['describe', ''],
];
/**
 * other is an extra key that the assertions here don't look at. The two amounts differ, 10 and 4,
 * so mixing them up would be noticed.
 */
const children = { students: [{ id: 5, name: 'سارا' }], amount_owed: 10, payment_amount: 4, other: 1 };
const page = { count: 1, next: null, results: { data: [mealJson(4)], total_amount: 5 } };

/**
 * The meal query has limit 1000 and offset 0 although the caller passes neither, so they are added
 * below the call. An empty types list drops the key, and two types repeat it. For products the
 * boolean argument decides: false gives POST even though the product has id 3. Accepted statuses
 * vary between similar calls; removing a meal takes 204 alone, but taking a student off a meal
 * takes 200 as well.
 */
const rows: Row[] = [
  {
    name: 'getReservationFood', call: (r) => r.getReservationFood({ start: '2024-03-20', end: '2024-04-19', types: ['lunch', 'snack'] }),
    method: 'GET', path: 'food/foods/',
    query: [['limit', '1000'], ['offset', '0'], ['start', '2024-03-20'], ['end', '2024-04-19'], ['types', 'lunch'], ['types', 'snack']],
    accepted: [200, 201], ok: page,
  },
  {
    name: 'getReservationFood without types', call: (r) => r.getReservationFood({ start: '2024-03-20', end: '2024-04-19', types: [] }),
    method: 'GET', path: 'food/foods/', query: [['limit', '1000'], ['offset', '0'], ['start', '2024-03-20'], ['end', '2024-04-19']],
    accepted: [200, 201], ok: page,
  },
  { name: 'addEditReservationFood (id 0)', call: (r) => r.addEditReservationFood(meal(0)), method: 'POST', path: 'food/foods/', json: mealJson(0), accepted: [200, 201] },
  {
    name: 'addEditReservationFood (edit)', call: (r) => r.addEditReservationFood(meal(12)), method: 'PUT', path: 'food/foods/',
    json: { ...mealJson(12), food_id: 12 }, accepted: [200, 201],
  },
  { name: 'removeReservationFood', call: (r) => r.removeReservationFood(5), method: 'DELETE', path: 'food/foods/', query: [['food_id', '5'], ['food_id', '5']], accepted: [204] },
  {
    name: 'getReservationFoodStudents', call: (r) => r.getReservationFoodStudents(5), method: 'GET', path: 'food/student/',
    query: [['food_id', '5']], accepted: [200], ok: children,
    data: (d) => {
      const s = d as StudentResponseModel;
      // Covers the renaming from amount_owed to amountOwed and payment_amount to paymentAmount,
      // with the single child counted from students.
      expect([s.students.length, s.amountOwed, s.paymentAmount]).toEqual([1, 10, 4]);
    },
  },
  { name: 'addReservationFoodStudents', call: (r) => r.addReservationFoodStudents(5, [1, 2]), method: 'POST', path: 'food/student/', json: { student_ids: [1, 2], food_id: 5 }, accepted: [200, 201] },
  { name: 'leftStudentReservationFood', call: (r) => r.leftStudentReservationFood(5, 1), method: 'DELETE', path: 'food/student/', query: [['student_id', '1'], ['food_id', '5']], accepted: [200, 204] },
  { name: 'getStuffs', call: (r) => r.getStuffs(), method: 'GET', path: 'store/product/', accepted: [200], ok: [{ id: 3, name: 'کیف', price: 9 }] },
  {
    name: 'addEditStuff (edit)', call: (r) => r.addEditStuff(true, product), method: 'PUT', path: 'store/product/',
    json: { ...product.toJson(), product_id: 3 }, accepted: [200, 201],
  },
  {
    name: 'addEditStuff (new, even with an id)', call: (r) => r.addEditStuff(false, product), method: 'POST', path: 'store/product/',
    form: [
      ['id', '3'], ['name', 'کیف'], ['price', '9'], ['capacity', ''], ['describe', ''], ['discount_percent', ''],
      ['grade', 'toddler'], ['grade', 'infant'], ['has_public', ''], ['price_before_discount', ''], ['show_describe', ''],
    ],
    accepted: [200, 201],
  },
  { name: 'removeStuff', call: (r) => r.removeStuff(3), method: 'DELETE', path: 'store/product/', query: [['product_id', '3']], accepted: [204] },
  { name: 'getStoreStudents', call: (r) => r.getStoreStudents(3), method: 'GET', path: 'store/student/', query: [['product_id', '3']], accepted: [200], ok: children },
  { name: 'addStoreStudents', call: (r) => r.addStoreStudents([1, 2], 3), method: 'POST', path: 'store/student/', json: { student_ids: [1, 2], product_id: 3 }, accepted: [201] },
  {
    name: 'registerStudentStore', call: (r) => r.registerStudentStore(child, 3), method: 'POST', path: 'store/student/',
    form: [['product_id', '3'], ['student_ids', '31']], accepted: [201],
  },
  { name: 'leftStudentStore', call: (r) => r.leftStudentStore(3, 1), method: 'DELETE', path: 'store/student/', query: [['student_id', '1'], ['product_id', '3']], accepted: [204] },
  {
    name: 'getEntertainments', call: (r) => r.getEntertainments(), method: 'GET', path: 'entertainments/entertainment/', accepted: [200],
    ok: [{ id: 2, name: 'شنا', price: 9, session_number: 8, start_date: '2024-04-01', end_date: '2024-05-01', unlimited: 1 }],
    // The answer has unlimited as the number 1. toBe compares strictly, so the model must turn it
    // into a real boolean; a passed-through 1 would fail.
    data: (d) => expect((d as EntertainmentModel[])[0]?.unlimited).toBe(true),
  },
  {
    name: 'addEditEntertainment (edit)', call: (r) => r.addEditEntertainment(true, program), method: 'PUT', path: 'entertainments/entertainment/',
    form: programForm, accepted: [200, 201], refusedMessage: '',
  },
  {
    name: 'addEditEntertainment (new)', call: (r) => r.addEditEntertainment(false, program), method: 'POST', path: 'entertainments/entertainment/',
    form: programForm, accepted: [200, 201], refusedMessage: '',
  },
  {
    name: 'removeEntertainment', call: (r) => r.removeEntertainment(2), method: 'DELETE', path: 'entertainments/entertainment/',
    query: [['entertainment_id', '2']], accepted: [200, 201, 204],
  },
  {
    name: 'getEntertainmentStudents', call: (r) => r.getEntertainmentStudents(2), method: 'GET', path: 'entertainments/student/',
    query: [['entertainment_id', '2']], accepted: [200], ok: children,
  },
  {
    name: 'addEntertainmentStudents', call: (r) => r.addEntertainmentStudents(2, [1]), method: 'POST', path: 'entertainments/student/',
    json: { student_ids: [1], entertainment_id: 2 }, accepted: [200, 201],
  },
  {
    name: 'registerStudentEntertainment', call: (r) => r.registerStudentEntertainment(child, 2), method: 'POST', path: 'entertainments/student/',
    form: [['entertainment_id', '2'], ['student_ids', '31']], accepted: [201],
  },
  {
    name: 'leftStudentEntertainment', call: (r) => r.leftStudentEntertainment(2, 1), method: 'DELETE', path: 'entertainments/student/',
    query: [['student_id', '1'], ['entertainment_id', '2']], accepted: [200, 204],
  },
];

describe('food, store and extracurricular programs', () => {
  checkRows(rows, repo);
});

describe('edge cases of the priced services', () => {
  // results is an object with both data and total_amount, so it must be parsed as a unit: reading
  // only the rows would lose the total of 5. The call also leaves types out entirely, which has to
  // work as well as an empty list does.
  it('the meal list reads the whole "results" as one reservation answer', async () => {
    answer({ status: 200, body: page });
    const r = expectSuccess(await repo().getReservationFood({ start: '2024-03-20', end: '2024-04-19' }));
    expect([r.results.data[0]?.id, r.results.totalAmount]).toEqual([4, 5]);
  });

  // Missing keys fall back to an empty list and zeros here. This is more lenient than the costs
  // report, where an absent list of rows is a failure, so the two parsers can't be swapped freely.
  it('a children answer without its keys gives no children and amounts 0', async () => {
    answer({ status: 200, body: {} });
    const r = expectSuccess(await repo().getStoreStudents(3));
    expect([r.students, r.amountOwed, r.paymentAmount]).toEqual([[], 0, 0]);
  });

  it('a refused program write takes its message from the answer body', async () => {
    // Stands in for the provider with the one method this test needs. Status 202 lies outside the
    // accepted 200 and 201, and because the promise resolves, the refusal has to come from the
    // repository's own status check and not from a thrown error.
    const api = { addEditEntertainment: () => Promise.resolve({ status: 202, statusText: 'Accepted', data: { name: ['تکراری'] } }) };
    const { AppRepositoryImpl } = await import('./app_repository_impl');
    // The cast to never lets this partial object pass the constructor's type; calling any other
    // provider method on it would fail at run time.
    const f = await new AppRepositoryImpl(api as never).addEditEntertainment(true, program);
    // The message is the whole body as compact JSON text, with no field picked out of it, and the
    // status is kept as a number.
    expect([f.message, f.statusCode]).toEqual(['{"name":["تکراری"]}', 202]);
    // The fake provider answered directly, so nothing was recorded.
    expect(seen).toHaveLength(0);
  });
});

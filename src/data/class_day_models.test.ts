/*
 * Checks how the models of a class day read service JSON, write it back, copy themselves and
 * compare. Small valid fixtures come first, and the cases spread them and change or add a few
 * fields, so a result can be traced to that change. Two table-driven groups run across several
 * models, for refused shapes and for rounded prices; after them each model has its own group for
 * defaults, key order and equality. The cases share only the fixtures and never change them, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ReservationFoodModel } from './reservation_food_model';
import { EntertainmentModel } from './entertainment_model';
import { ProductModel } from './product_model';
import { ReadyToGosModel } from './ready_to_gos_model';
import { DailyReportModel } from './daily_report_model';
import { DailyReportItemModel } from './daily_report_item_model';
import { DailyReportQuestionModel } from './daily_report_question_model';
import { WeekendPlanModel } from './weekend_plan_model';
import { readList } from '../core/response/list_readers';

/**
 * Has no has_public on purpose: the key-order tests below need a meal both without it and with it
 * added.
 */
const meal = { id: 4, name: 'ناهار', food_type: 'lunch', price: 50000, date: '2024-03-20', describe: 'برنج' };
const program = { id: 2, name: 'شنا', price: 900000, session_number: 8, start_date: '2024-04-01', end_date: '2024-05-01' };
const product = { id: 3, name: 'کیف', price: 120000 };
/**
 * Leaves out confirm and is_static, so the empty row in the pick-up table shows their defaults.
 */
const pickUp = { id: 9, candidate: 'پدر', time_ready: '13:30', student: { name: 'سارا' } };
const item = { question: 'غذا خورد؟' };
/**
 * Holds exactly the keys that the round-trip test expects back, so a key added here must also be
 * written by toJson.
 */
const plan = { id: 1, name: 'نقاشی', start_time: '08:00', end_time: '09:00', weekday: 'saturday' };

/**
 * The result is unknown because one table mixes readers of several models. The readers are passed
 * detached from their class, so a fromJson that relied on `this` would fail here.
 */
type Reader = (j: unknown) => unknown;

describe('readers refuse a bad shape', () => {
  // Each row breaks one thing. Setting a key to undefined after the spread overrides the fixture's
  // value, which stands for a missing key.
  it.each<[string, Reader, unknown]>([
    ['meal without name', ReservationFoodModel.fromJson, { ...meal, name: undefined }],
    ['meal whose has_public is a text', ReservationFoodModel.fromJson, { ...meal, has_public: 'yes' }],
    ['program without session_number', EntertainmentModel.fromJson, { ...program, session_number: null }],
    ['product whose price is a text', ProductModel.fromJson, { ...product, price: '12' }],
    ['pick-up without student', ReadyToGosModel.fromJson, { ...pickUp, student: undefined }],
    ['pick-up whose is_static is not an integer', ReadyToGosModel.fromJson, { ...pickUp, is_static: 'yes' }],
    ['pick-up whose temporary_student is a boolean', ReadyToGosModel.fromJson, { ...pickUp, temporary_student: true }],
    ['daily report whose average is not a number', DailyReportModel.fromJson, { average_score: 'high' }],
    ['answer without question', DailyReportItemModel.fromJson, { score: 3 }],
    ['question with a text id', DailyReportQuestionModel.fromJson, { id: '1', question: 'q' }],
    ['plan without weekday', WeekendPlanModel.fromJson, { ...plan, weekday: undefined }],
    ['a list where an object is read', ProductModel.fromJson, [product]],
  ])('%s', (_name, read, json) => {
    // The message must contain "Model", the ending of the class names that readers pass to
    // readJson as a label. A bare TypeError that names no model would not pass.
    expect(() => read(json)).toThrow(/Model/);
  });
});

describe('prices with a fraction are read rounded, and do not fail a list', () => {
  it.each<[string, (j: unknown) => { price: number }, object]>([
    ['meal', ReservationFoodModel.fromJson, meal],
    ['program', EntertainmentModel.fromJson, program],
    ['product', ProductModel.fromJson, product],
  ])('%s', (_n, read, json) => {
    // A half goes up: 10.5 reads as 11.
    expect(read({ ...json, price: 10.5 }).price).toBe(11);
    // The second entry has a fractional price, and the list must still come back with both
    // entries.
    const list = readList([json, { ...json, price: 99.4 }], read, 'List');
    // The whole price is unchanged and 99.4 becomes 99; for the meal that gives [50000, 99].
    expect(list.map((m) => m.price)).toEqual([(json as { price: number }).price, 99]);
  });

  it('a product\'s price before discount too', () => {
    // The half rounds up here as well, from 150000.5 to 150001.
    expect(ProductModel.fromJson({ ...product, price_before_discount: 150000.5 }).priceBeforeDiscount).toBe(150001);
  });
});

describe('ReservationFoodModel', () => {
  it('without has_public writes neither has_public nor registration', () => {
    const m = ReservationFoodModel.fromJson(meal);
    expect(m.hasPublic).toBeUndefined();
    // Comparing key arrays also pins the order. Without has_public the registration key disappears
    // too, while start_time, which the fixture lacks as well, is still written.
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'food_type', 'price', 'date', 'describe', 'start_time', 'end_time', 'grade']);
  });

  it('with has_public writes every key in order and keeps grades as texts', () => {
    // The grade list mixes a text and a number to show that the number 3 comes out as '3'.
    const m = ReservationFoodModel.fromJson({ ...meal, has_public: true, grade: ['toddler', 3] });
    expect(Object.keys(m.toJson())).toEqual([
      'id', 'name', 'food_type', 'price', 'date', 'describe', 'has_public', 'start_time', 'registration', 'end_time', 'grade',
    ]);
    // Once has_public is set, an unknown registration is written as null and not left out.
    // toMatchObject looks only at the three keys named here.
    expect(m.toJson()).toMatchObject({ has_public: true, registration: null, grade: ['toddler', '3'] });
  });

  it('compares every field', () => {
    const a = ReservationFoodModel.fromJson(meal);
    expect(a.equals(ReservationFoodModel.fromJson(meal))).toBe(true);
    // The copy differs in endTime alone, so endTime has to take part in equality.
    expect(a.equals(a.copyWith({ endTime: '12:00' }))).toBe(false);
  });
});

describe('EntertainmentModel', () => {
  // Only the number 1 means unlimited. The values true and '1' do not fail the read; they count as
  // false.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [true, false],
    ['1', false],
  ])('unlimited %j reads as %s', (unlimited, flag) => {
    const m = EntertainmentModel.fromJson({ ...program, unlimited });
    expect(m.unlimited).toBe(flag);
    // The flag is written as a boolean, not as the number it was read from.
    expect(m.toJson().unlimited).toBe(flag);
  });

  it('writes the id as entertainment_id, keys in order', () => {
    const json = EntertainmentModel.fromJson(program).toJson();
    // The id is read from id but written under another name, and registration is not among the
    // written keys.
    expect(Object.keys(json)).toEqual([
      'entertainment_id', 'name', 'price', 'session_number', 'start_date', 'end_date', 'start_time', 'end_time', 'capacity', 'unlimited', 'describe',
    ]);
    expect(json.entertainment_id).toBe(2);
  });

  it('compares name, price, sessions and dates only', () => {
    const a = EntertainmentModel.fromJson(program);
    // Id and description both change here, yet the copy still equals the original because neither
    // is in props.
    expect(a.equals(a.copyWith({ id: 99, describe: 'x' }))).toBe(true);
    expect(a.equals(a.copyWith({ price: 1 }))).toBe(false);
  });
});

describe('ProductModel', () => {
  it('writes a read image as product_image', () => {
    // The picture is read from image and written as product_image.
    const json = ProductModel.fromJson({ ...product, image: 'https://x/p.png' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'price', 'capacity', 'describe', 'product_image', 'discount_percent', 'grade', 'has_public', 'price_before_discount', 'show_describe',
    ]);
    expect(json.product_image).toBe('https://x/p.png');
  });

  it('leaves product_image out without an image and reads a fractional discount', () => {
    const m = ProductModel.fromJson({ ...product, discount_percent: 12.5 });
    // The key is missing altogether, not null, unlike capacity, which the test above lists
    // although the fixture has none.
    expect(m.toJson()).not.toHaveProperty('product_image');
    // A discount keeps its fraction, whereas prices are rounded.
    expect(m.discountPercent).toBe(12.5);
  });
});

describe('ReadyToGosModel', () => {
  // A missing confirm reads as 0. For is_static a number or a numeric text is accepted and
  // anything but zero counts as true, so '2' gives true. A null temporary_student is accepted,
  // unlike the boolean refused above.
  it.each([
    [{}, 0, false],
    [{ confirm: 1, is_static: '1' }, 1, true],
    [{ is_static: 0 }, 0, false],
    [{ is_static: '2', temporary_student: null }, 0, true],
  ])('%j reads confirm %s and is_static %s', (extra, confirm, isStatic) => {
    const m = ReadyToGosModel.fromJson({ ...pickUp, ...extra });
    expect(m.confirm).toBe(confirm);
    expect(m.isStatic).toBe(isStatic);
  });

  it('writes the child name under student_name', () => {
    // The nested student name comes out flat, the default confirm of 0 is written, and an unknown
    // father's name becomes null.
    expect(ReadyToGosModel.fromJson(pickUp).toJson()).toEqual({
      id: 9, candidate: 'پدر', confirm: 0, time_ready: '13:30', student_name: 'سارا', student_father_name: null,
    });
  });
});

describe('DailyReportModel', () => {
  // Missing and null averages both become 0, and a numeric text is parsed: '3.75' gives 3.75. A
  // text such as 'high' is refused in the first table.
  it.each([
    [{}, 0],
    [{ average_score: null }, 0],
    [{ average_score: '3.75' }, 3.75],
    [{ average_score: 4 }, 4],
  ])('%j reads average %s', (json, avg) => {
    expect(DailyReportModel.fromJson(json).averageScore).toBe(avg);
  });

  it('writes a null id first and clears the unconfirmed count on copy', () => {
    const m = DailyReportModel.fromJson({ date: '2024-03-20', total_unconfirmed: 3, average_score: 2 });
    // The unconfirmed count and the average are read but not written.
    expect(m.toJson()).toEqual({ id: null, date: '2024-03-20' });
    const c = m.copyConfirmed();
    expect([c.date, c.averageScore, c.totalUnconfirmed]).toEqual(['2024-03-20', 2, 0]);
    // The count went from 3 to 0 and is part of props, so the copy differs from its source.
    expect(c.equals(m)).toBe(false);
  });
});

describe('DailyReportItemModel', () => {
  it('writes its keys in order and copies keeping unset values', () => {
    const m = DailyReportItemModel.fromJson({ ...item, id: 5, score: 2, question_id: 7 });
    // The id of 5 is read but is not one of the written keys.
    expect(Object.keys(m.toJson())).toEqual(['question', 'score', 'describe', 'question_id', 'report_id']);
    const c = m.copyWith({ score: 4 });
    // Only the score changes; id 5 and question 7 carry over.
    expect([c.id, c.score, c.questionId]).toEqual([5, 4, 7]);
    expect(c.copyWith({ id: 40 }).id).toBe(40);
  });
});

describe('WeekendPlanModel', () => {
  it('round-trips its keys in order', () => {
    const json = WeekendPlanModel.fromJson(plan).toJson();
    expect(json).toEqual(plan);
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(json)).toEqual(['id', 'name', 'start_time', 'end_time', 'weekday']);
  });
});

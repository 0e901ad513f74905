/*
 * Checks three layers of the extra-time feature without a screen or server: the JSON of a price
 * setting, the conversion between the dialog's text fields and that setting, and the student
 * search of the bloc. The bloc is built on stub use cases that answer at once with fixed values.
 * Its events are handled asynchronously, so each search test waits for settled before it reads the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/resources/either';
import { ExtraTimeStudentsEntity } from '../domain/entities/extra_time_students_entity';
import { ExtraTimeTuitionEntity } from '../domain/entities/extra_time_tuition_entity';
import { ExtraTimeTuitionModel } from '../data/models/extra_time_models';
import type * as U from '../domain/use_cases/extra_time_use_cases';
import { ExtraTimeStudentBloc, GetExtraTimeStudentsListEvent, GetExtraTimeStudentsSuccess, SearchExtraTimeStudentsListEvent } from './bloc/extra_time_student_bloc';
import { formOf, settingOf } from './extra_time_rules';

describe('extra-time setting records', () => {
  it('a new setting goes without "settings_id"; an edited one with it and no "id"', () => {
    expect(new ExtraTimeTuitionEntity({ fee: 5 }).toJson()).toEqual({ start_time: null, end_time: null, fee: 5, type_attendance: null });
    const body = new ExtraTimeTuitionEntity({ id: 7, fee: 5 }).toJson();
    expect(body.settings_id).toBe(7);
    expect(body).not.toHaveProperty('id');
  });
  // JSON null has to become undefined here, because the dialog tests the fee against undefined to
  // decide whether to show an empty field.
  it('null fee and id read as empty', () => {
    const s = ExtraTimeTuitionModel.fromJson({ fee: null, id: null, start_time: '04:30:00' });
    expect([s.fee, s.id, s.start_time]).toEqual([undefined, undefined, '04:30:00']);
  });
});

// Tests run at UTC+03:30.
describe('extra-time dialog', () => {
  it('a picked 08:00 is sent as 04:30:00, and read back as 08:00', () => {
    const s = settingOf({ fee: '50,000', type: 'تمام وقت', start: '08:00', end: '12:15' }, undefined);
    // 08:00 less 3:30 is 04:30 and 12:15 less 3:30 is 08:45; the comma is stripped from the fee
    // before it becomes a number.
    expect(s.toJson()).toEqual({ start_time: '04:30:00', end_time: '08:45:00', fee: 50000, type_attendance: 'full_time' });
    // The end time is given without seconds on purpose: both forms of 04:30 must read back as
    // 08:00.
    expect(formOf(new ExtraTimeTuitionEntity({ id: 3, fee: 50000, start_time: '04:30:00', end_time: '04:30', type_attendance: 'part_time' }))).toEqual({
      fee: '50000',
      type: 'نیمه وقت',
      start: '08:00',
      end: '08:00',
    });
  });
  it('an unknown type gives an empty label', () => {
    expect(formOf(new ExtraTimeTuitionEntity({ type_attendance: 'other' })).type).toBe('');
  });
});

describe('ExtraTimeStudentBloc search', () => {
  const children = [new ExtraTimeStudentsEntity({ id: 1, name: 'Sara' }), new ExtraTimeStudentsEntity({ id: 2 }), new ExtraTimeStudentsEntity({ id: 3, name: 'رضا' })];
  const make = () =>
    new ExtraTimeStudentBloc(
      { call: () => Promise.resolve(right(undefined)) } as unknown as U.AddExtraTimeStudentsUseCase,
      { call: () => Promise.resolve(right(undefined)) } as unknown as U.DeleteExtraTimeStudentsUseCase,
      { call: () => Promise.resolve(right(children)) } as unknown as U.GetExtraTimeStudentsUseCase,
    );
  // Names are lowered but the typed text is not, so "sa" finds Sara and "Sa" finds nobody. Child 2
  // has no name and turns up for the empty text alone.
  it.each([
    ['sa', [1]],
    ['Sa', []],
    ['رض', [3]],
    ['', [1, 2, 3]],
  ])('%j matches %j (only names are lowered)', async (text, ids) => {
    const b = make();
    b.add(new GetExtraTimeStudentsListEvent(9));
    // The search works on the list already loaded, so the load has to finish first.
    await b.settled;
    b.add(new SearchExtraTimeStudentsListEvent(text));
    await b.settled;
    const s = b.state.newGetExtraTimeStudentsStatus;
    expect(s instanceof GetExtraTimeStudentsSuccess ? s.students.map((c) => c.id) : null).toEqual(ids);
  });
  it('with an empty cache a search shows an empty list', async () => {
    const b = make();
    b.add(new SearchExtraTimeStudentsListEvent('x'));
    await b.settled;
    expect(b.state.newGetExtraTimeStudentsStatus).toEqual(new GetExtraTimeStudentsSuccess([]));
  });
});

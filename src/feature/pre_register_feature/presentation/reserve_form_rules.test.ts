/*
 * Checks the conversions between form texts and reserve records in both directions, without
 * rendering anything. Service JSON goes through the model into control texts, and control texts go
 * into a record and on to JSON.
 */
import { describe, expect, it } from 'vitest';
import { StudentReserveModel } from '../data/models/student_reserve_model';
import { buildReserveRecord, emptyFormValues, formValuesOf, reserveNotice, studentFromForm } from './reserve_form_rules';

/**
 * Written as an escape because the character is invisible in source, yet the compared sentence
 * must contain it.
 */
const ZWNJ = '\u200C';

describe('the form notice', () => {
  it.each([
    ['a percent-encoded Persian name is decoded', encodeURIComponent('گل‌های بهار'), 'گل‌های بهار'],
    ['a stray percent sign is kept as given', 'مهد 100%', 'مهد 100%'],
    ['no name leaves two blanks side by side', '', ''],
  ])('%s', (_n, given, shown) => {
    expect(reserveNotice(given)).toBe(`این فرم جهت ثبت${ZWNJ}نام اولیه در ${shown} بوده و به منزله${ZWNJ}ی ثبت${ZWNJ}نام قطعی نیست.`);
  });
});

describe('a record read from the service shown in the form', () => {
  // The JSON has no cohabitation answer, so the field stays undefined and must show as '' and not
  // as 'false', which would look like a given answer.
  it('turns +98 back into 0, the birth date into Jalali and keeps an untouched yes/no empty', () => {
    const m = StudentReserveModel.fromJson({ id: 4, phone_number: '+989351112233', mother_phone_number: '+989121111111', residence_phone_number: '+982188776655', birthday: '2019-03-21' });
    const v = formValuesOf(m);
    expect([v.phoneNumber, v.motherPhoneNumber, v.residencePhoneNumber, v.birthday, v.cohabitationStatus]).toEqual(['09351112233', '09121111111', '02188776655', '1398/01/01', '']);
  });

  it.each([
    ['absent', {}],
    ['empty', { birthday: '' }],
  ])('a birth date that is %s shows empty and prefills an empty birthday', (_n, json) => {
    const v = formValuesOf(StudentReserveModel.fromJson({ id: 1, ...json }));
    expect(v.birthday).toBe('');
    const s = studentFromForm(v);
    expect([s.birthday, s.cohabitationStatus]).toEqual(['', undefined]);
  });
});

describe('building the submitted record', () => {
  // Only the overridden controls hold text; the rest stay ''.
  it('trims answers and the parents’ education, keeps names and the address as typed, and leaves out an empty token', () => {
    const v = { ...emptyFormValues(), name: ' n ', address: ' a ', fatherEducation: ' e ', motherOccupation: ' o ', extraDescription: ' x ', cohabitationStatus: 'true' };
    const r = buildReserveRecord(v, undefined);
    expect([r.name, r.address, r.fatherEducation, r.motherOccupation, r.extraDescription, r.cohabitationStatus, r.token]).toEqual([' n ', ' a ', 'e', 'o', 'x', true, undefined]);
    const json = r.toJson();
    expect(json.token).toBeNull();
    expect(Object.keys(json).at(-1)).toBe('token');
    // The builder never sets the phone number or id, so their keys must be absent, whereas the
    // unset token is written as null.
    expect('phone_number' in json || 'id' in json).toBe(false);
  });
});

/*
 * Checks the form validators by table: each row holds an input, its required flag where there is
 * one, and the exact message expected, with null for an accepted value. The rows sit at the edges
 * of each rule, such as one digit too few or too many and a check digit that is off by one. A last
 * group measures how the running time grows with long input.
 */
import { describe, expect, it } from 'vitest';
import { growthOfEight } from '../../test/linear_time';
import { ValidatorHelper } from './validator_helper';

const BAD_MELLI = 'کد ملی صحیح نیست';

// The first nine digits are weighted 10 down to 2 and summed to S, and R is S mod 11. For
// 0013542419, S = 8+21+30+20+8+12+2 = 101 and R = 2, so the check digit must be 11 - 2 = 9. When R
// is 0 or 1, the check digit equals R itself.
describe('national code', () => {
  it.each([
    ['', false, null],
    ['', true, 'لطفا فیلد مربوطه را تکمیل کنید'],
    ['123456789', false, BAD_MELLI],
    ['12345678901', false, BAD_MELLI],
    ['۰۰۱۳۵۴۲۴۱۹', false, BAD_MELLI], // Persian digits are not digits here
    ['001354241۹', false, BAD_MELLI],
    ['0013542419', false, null], // S = 101, R = 2: check 9
    ['0013542418', false, BAD_MELLI],
    ['0000000000', false, null], // R = 0: check 0
    ['0000000001', false, BAD_MELLI],
    ['1000000011', false, null], // S = 12, R = 1: check 1
    ['1000000010', false, BAD_MELLI],
    ['0000000116', false, null], // S = 5, R = 5: check 6
    ['0000000110', false, BAD_MELLI],
    ['1000000001', false, null], // R = 10: check 1
  ])('validMelliCode(%j, required %s)', (code, required, message) => {
    expect(ValidatorHelper.validMelliCode(code, { required })).toBe(message);
  });
});

// Digits are normalised before matching, so Persian, Arabic and mixed digits pass here, unlike in
// the national code.
describe('mobile', () => {
  it.each([
    ['', true, 'شماره موبایل را وارد کنید'],
    ['', false, null],
    ['0912123456', true, 'شماره موبایل معتبر وارد کنید'],
    ['09121234567', true, null],
    ['09121234567', false, null],
    ['19121234567', true, 'شماره موبایل معتبر وارد کنید'],
    ['02112345678', false, 'شماره موبایل معتبر وارد کنید'], // a land line
    ['99121234567', true, 'شماره موبایل معتبر وارد کنید'],
    ['091212345678', true, 'شماره موبایل معتبر وارد کنید'],
    ['+989121234567', true, 'شماره موبایل معتبر وارد کنید'],
    ['0912123456a', true, 'شماره موبایل معتبر وارد کنید'],
    ['۰۹۱۲۱۲۳۴۵۶۷', true, null], // Persian digits
    ['٠٩١٢١٢٣٤٥٦٧', true, null], // Arabic digits
    ['۰۹۱۲123۴۵۶۷', true, null],
    ['۱۹۱۲۱۲۳۴۵۶۷', true, 'شماره موبایل معتبر وارد کنید'],
  ])('validMobile(%j, required %s)', (text, isRequired, message) => {
    expect(ValidatorHelper.validMobile(text, { isRequired })).toBe(message);
  });

  // The defaults differ: a mobile number is required unless the caller says otherwise, while a
  // land line is optional.
  it('is required by default', () => {
    expect(ValidatorHelper.validMobile('')).toBe('شماره موبایل را وارد کنید');
  });
});

// A land line has eleven digits including the leading 0, so both ten digits without it and twelve
// with it are refused.
describe('land line', () => {
  it.each([
    ['02112345678', false, null],
    ['2112345678', false, 'شماره تلفن معتبر وارد کنید'],
    ['021123456789', false, 'شماره تلفن معتبر وارد کنید'],
    ['', false, null],
    ['', true, 'شماره تلفن را وارد کنید'],
  ])('validPhoneNumber(%j, required %s)', (text, isRequired, message) => {
    expect(ValidatorHelper.validPhoneNumber(text, { isRequired })).toBe(message);
  });

  it('is optional by default', () => {
    expect(ValidatorHelper.validPhoneNumber('')).toBeNull();
  });
});

describe('links and required text', () => {
  // The scheme is optional and the last dotted part may be any 2 to 5 letters, which is why a bare
  // file name such as report.pdf passes.
  it.each(['report.pdf', 'example.com/a/b', 'https://www.example.com:8443/x', 'http://a-b.c.ir'])('accepts %s', (url) => {
    expect(ValidatorHelper.checkUrl(url)).toBeNull();
  });

  // The ending "abcdef" has six letters, one more than the pattern allows.
  it.each(['', 'exa mple.com', 'example.abcdef', 'سلام'])('refuses %j', (url) => {
    expect(ValidatorHelper.checkUrl(url)).toBe('لینک نیست');
  });

  it('asks for a value in required fields', () => {
    expect(ValidatorHelper.required('')).toBe('فیلد مربوطه نباید خالی باشد');
    // The value is not trimmed, so a single space counts as filled in.
    expect(ValidatorHelper.required(' ')).toBeNull();
  });
});

describe('long input', () => {
  // A pattern with two repeats over one kind of character tries every split of a long run of it.
  it.each<[string, (v: string) => unknown, (n: number) => string]>([
    ['a land line of many digits', (v) => ValidatorHelper.validPhoneNumber(v), (n) => `0${'1'.repeat(n)}x`],
    ['a mobile of many digits', (v) => ValidatorHelper.validMobile(v), (n) => `09${'1'.repeat(n)}x`],
    ['a national code of many digits', (v) => ValidatorHelper.validMelliCode(v), (n) => '1'.repeat(n)],
    ['a link of one long word', (v) => ValidatorHelper.checkUrl(v), (n) => 'a'.repeat(n)],
    ['a link of dotted letters', (v) => ValidatorHelper.checkUrl(v), (n) => 'a.'.repeat(n / 2)],
    ['a link of dashed letters', (v) => ValidatorHelper.checkUrl(v), (n) => `${'a-'.repeat(n / 2)}!`],
  ])('checks %s in time linear in its length', (_name, check, input) => {
    // For input eight times as long, linear work takes about 8 times as long and quadratic work
    // about 64, so 32 tells them apart with room for timing noise.
    expect(growthOfEight(check, input)).toBeLessThan(32);
  });
});

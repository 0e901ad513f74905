/*
 * Pins the pure rules behind the SMS screens with worked values: price, editor text, invoice, send
 * moments and request bodies. The send-moment cases build local dates yet expect UTC results, so
 * they pass only when the process runs in Tehran time (UTC+3:30 for these dates).
 */
import { describe, expect, it } from 'vitest';
import { SMSModel, SMSPatternModel } from '../data/models/sms_models';
import { hasAllVariables, insertVariable, invoiceRows, isPastMoment, localSendMoment, serverSendMoment, smsCost, toggleSnippet } from './sms_rules';

// The rows sit on both sides of each step: 69 units make one part, 70 make ceil(76 / 70) = 2, 134
// make exactly 140 / 70 = 2, and 135 tip over to 3 parts, 3 * 159 = 477.
describe('price of a message', () => {
  it.each([
    [0, 159],
    [69, 159],
    [70, 318],
    [134, 318],
    [135, 477],
    [204, 477],
    [205, 636],
    [344, 795],
  ])('%i code units cost %i', (n, cost) => {
    expect(smsCost('a'.repeat(n))).toBe(cost);
  });
});

describe('pattern editor rules', () => {
  it('inserts into an empty text with the cursor at 0', () => {
    expect(insertVariable('', undefined, '#نام_گیرنده')).toEqual({ text: ' #نام_گیرنده ', cursor: 0 });
  });
  // Two spaces follow #x because the inserted one joins the space already in the text at index 4.
  it('inserts at the cursor with spaces and moves the cursor to the end', () => {
    const r = insertVariable('سلام خوبی', 4, '#x');
    expect(r.text).toBe('سلام #x  خوبی');
    expect(r.cursor).toBe(r.text.length);
  });
  // A comma or a letter touching the variable makes it a different word, while a line break
  // separates words just as a space does.
  it.each([
    ['سلام #نام_گیرنده, خوبی', false],
    ['سلام #نام_گیرنده , خوبی', true],
    ['سلام\n#نام_گیرنده\nخوبی', true],
    ['سلام#نام_گیرنده', false],
  ])('variable check of %j is %s', (text, ok) => {
    expect(hasAllVariables(text, ['#نام_گیرنده'])).toBe(ok);
  });
  // The letter ء is what hasAllVariables puts in for line breaks, so this case proves that
  // toggling leaves a real ء alone.
  it('toggles the snippet on and off, keeping text around it (ء included)', () => {
    const s = '\nSNIP\n';
    const on = toggleSnippet('الف ء ب', s);
    expect(on).toBe('الف ء ب\nSNIP\n');
    expect(toggleSnippet(on + 'ج', s)).toBe('الف ء بج');
  });
});

describe('invoice', () => {
  // For a cost of 318 and 3 recipients: 318 / 159 = 2 parts each, 6 messages, and 318 * 3 = 954 to
  // pay.
  it.each([
    [318, 3, ['3', '6', '159', '954']],
    [1590, 2, ['2', '20', '159', '3180']],
    [0, 4, ['4', '0', '159', '0']],
  ])('cost %i for %i recipients', (cost, n, values) => {
    expect(invoiceRows(cost, n).map(([, v]) => v)).toEqual(values);
  });
});

describe('send moments (Asia/Tehran)', () => {
  it('sends 1 Farvardin 02:00 local as the previous Gregorian day 22:30 UTC', () => {
    expect(serverSendMoment('1403/01/01', '02:00')).toEqual({ sendDate: '2024-03-19', sendTime: '22:30' });
  });
  it('fills today and now for a group sent at once', () => {
    // Months count from 0 in Date, so 5 is June; 12:05 local less 3:30 gives the expected 08:35.
    const now = new Date(2024, 5, 10, 12, 5);
    expect(serverSendMoment('', '', now)).toEqual({ sendDate: '2024-06-10', sendTime: '08:35' });
  });
  // The seconds of now are dropped before comparing, so 12:05 is still allowed at 12:05:40 and
  // 12:04 is not.
  it.each([
    ['12:05', '12:05:40', false],
    ['13:00', '12:05:40', false],
    ['12:04', '12:05:40', true],
    ['11:05', '12:05:40', true],
    // 03:30 in Tehran is midnight UTC.
    ['03:30', '01:00:00', false],
    ['03:30', '03:31:00', true],
  ])('today at %s is past at %s: %s', (time, nowText, past) => {
    const [h = 0, m = 0, sec = 0] = nowText.split(':').map(Number);
    expect(isPastMoment('1403/03/21', time, new Date(2024, 5, 10, h, m, sec))).toBe(past);
  });
  // toMatchObject ignores keys the row omits, which is why the local-midnight row can leave out
  // its moment.
  it.each([
    ['2024-03-19', '22:30', { time: '02:00', date: '1403/01/01', at: new Date(Date.UTC(2024, 2, 19, 22, 30)) }],
    ['2024-03-19', '20:30', { time: '', date: '1403/01/01' }], // local midnight
    ['2024-03-19', '00:00', { time: '03:30', date: '1402/12/29', at: new Date(Date.UTC(2024, 2, 19)) }], // UTC midnight is a time
    ['nope', '', { time: '', date: '', at: null }],
  ])('reads the service moment %s %s into local time', (date, time, local) => {
    expect(localSendMoment(date, time)).toMatchObject(local);
  });
});

describe('request bodies', () => {
  // toEqual disregards key order, so the order is checked through Object.keys.
  it('writes a pattern update with "pattern_id" first and never review fields', () => {
    expect(Object.keys(new SMSPatternModel({ id: 3, message: 'm', topic: 't', status: 'accepted', cost: 2 }).toJson())).toEqual(['pattern_id', 'message', 'topic']);
    expect(new SMSPatternModel({ id: 3, autoSend: true }).toJson()).toEqual({ pattern_id: 3, auto_send: true });
  });
  // The second model has no pattern id, yet its key is still written.
  it('leaves out empty teacher and deputy lists but always writes students', () => {
    expect(new SMSModel({ name: 'n', students: [], teachers: [], deputies: [], patternId: 1 }).toJson()).toEqual({ name: 'n', send_date: null, send_time: null, students: [], pattern_id: 1 });
    expect(Object.keys(new SMSModel({ students: [1], deputies: [2] }).toJson())).toEqual(['name', 'send_date', 'send_time', 'students', 'deputies', 'pattern_id']);
  });
  it('copies only the given fields', () => {
    const a = new SMSModel({ name: 'x', students: [1], topic: 't' });
    expect(a.copyWith({ teachers: [2] })).toMatchObject({ name: 'x', students: [1], teachers: [2], topic: 't' });
  });
});

/*
 * Covers the shared result and error types together: transport errors turned into ServerException,
 * the text and not-found decisions drawn from it, and the success/failure and left/right
 * containers. The later groups check the schema reader through money amounts and lists. Errors are
 * built in memory by transportError, so nothing is sent.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from './data_state';
import { left, right, type Either } from './either';
import { FailedRequest, failedResponse } from './failed_request';
import { failureMessage, isNotFound, ServerFailure } from './failure';
import { DEFAULT_ERROR_MESSAGE, statusTextOrDefault } from './messages';
import { amount, int, listOf, ModelReadError, optAmount, readJson, z } from './json_reader';
import { ServerException } from './server_exception';

/**
 * Without a status the error has no response at all, as when no answer arrives; with one, `data`
 * becomes the answer's body and the status text stays empty.
 */
function transportError(status?: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', data, headers: {}, config } as AxiosResponse);
  return new AxiosError('Request failed', status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('a failure that says the record is not there', () => {
  // Both 404 rows must count, though they reach isNotFound differently: with the service's error
  // body the status sits in `statusCode`, while a plain-text detail leaves `statusCode` undefined
  // and puts '404' in `code`.
  it.each([
    ['a 404 with the service’s message', transportError(404, { detail: { message: 'یافت نشد' } }), true],
    ['a 404 without it', transportError(404, { detail: 'Not found.' }), true],
    ['a 400 with a message', transportError(400, { detail: { message: 'نامعتبر' } }), false],
    ['a gateway error', transportError(502, '<html>'), false],
    ['no answer', transportError(), false],
  ])('%s', (_name, err, notFound) => {
    const e = FailedRequest.requestFailed(err);
    expect(isNotFound(e)).toBe(notFound);
    // isNotFound unwraps a Failure to its error first, so the bare exception and the wrapped one
    // must agree.
    expect(isNotFound(new ServerFailure(e))).toBe(notFound);
  });
});

describe('failure text of a transport error', () => {
  // `text` and `ex` are separate expectations because the two readers differ: for a message list
  // failedResponse gives the first entry, while the exception's detail stays the default. A code
  // from the service, such as '1029', takes the `code` field and the status moves to `statusCode`;
  // without an error object the status itself lands in `code`.
  it.each([
    { name: 'no answer', err: transportError(), text: undefined, ex: { detail: DEFAULT_ERROR_MESSAGE, code: undefined, statusCode: undefined } },
    { name: 'plain-text detail', err: transportError(404, { detail: 'Not found.' }), text: undefined, ex: { detail: DEFAULT_ERROR_MESSAGE, code: '404', statusCode: undefined } },
    { name: 'message list', err: transportError(400, { detail: { message: ['اول', 'دوم'] } }), text: 'اول', ex: { detail: DEFAULT_ERROR_MESSAGE, code: undefined, statusCode: '400' } },
    { name: 'empty message list', err: transportError(400, { detail: { message: [] } }), text: undefined, ex: { detail: DEFAULT_ERROR_MESSAGE, code: undefined, statusCode: '400' } },
    { name: 'message and code', err: transportError(404, { detail: { message: 'یافت نشد', code: '1029' } }), text: 'یافت نشد', ex: { detail: 'یافت نشد', code: '1029', statusCode: '404' } },
    { name: 'body not an object', err: transportError(500, '<html>'), text: undefined, ex: { detail: DEFAULT_ERROR_MESSAGE, code: '500', statusCode: undefined } },
    { name: 'not a transport error', err: new Error('x'), text: undefined, ex: { detail: DEFAULT_ERROR_MESSAGE, code: undefined, statusCode: undefined } },
  ])('$name', ({ err, text, ex }) => {
    expect(failedResponse(err)).toBe(text);
    const e = FailedRequest.requestFailed(err);
    expect(e).toBeInstanceOf(ServerException);
    // Only these three fields are compared, since the exception also carries Error's own message,
    // name and stack.
    expect({ detail: e.detail, code: e.code, statusCode: e.statusCode }).toEqual(ex);
  });
});

describe('ServerException', () => {
  // The key read and the key written differ, so toJson output given back to fromJson loses its
  // status: "statusCode" is dropped as an unknown key.
  it('reads "status_code" and writes it under "statusCode"', () => {
    const e = ServerException.fromJson({ status_code: '401' });
    expect(e.statusCode).toBe('401');
    expect(e.code).toBeUndefined();
    // "messages" is missing here because toJson writes it only when a list was read, unlike the
    // other fields, which become null.
    expect(e.toJson()).toEqual({ detail: null, code: null, statusCode: '401' });
  });

  it('reads the token messages in order and writes them back', () => {
    const e = ServerException.fromJson({
      detail: 'Given token not valid',
      code: 'token_not_valid',
      messages: [{ token_class: 'AccessToken', token_type: 'access', message: 'expired' }],
    });
    expect(e.messages?.map((m) => m.tokenClass)).toEqual(['AccessToken']);
    // Object.keys follows insertion order, so this also fixes "messages" as the last key.
    expect(Object.keys(e.toJson())).toEqual(['detail', 'code', 'statusCode', 'messages']);
  });

  // The rows fail at different depths: a wrong type in a plain field, a "messages" that is no
  // list, a bad field inside an entry, and a body that is no object. The numeric 1029 shows that
  // codes are not converted to text.
  it.each([{ detail: 3 }, { code: 1029 }, { messages: 'x' }, { messages: [{ message: 1 }] }, null])(
    'fails to read %j',
    (json) => {
      expect(() => ServerException.fromJson(json)).toThrow(ModelReadError);
    },
  );
});

describe('results', () => {
  it('tells success from failure by kind', () => {
    const ok = new DataSuccess([1]);
    const bad = new DataFailed<number[]>('x', 404);
    // If `ok` were not a DataSuccess the expression would be false and the comparison would fail,
    // so one line checks both the kind and the data.
    expect(ok instanceof DataSuccess && ok.data).toEqual([1]);
    // One constructor argument fills both `message` and `error`, and a failure holds no data.
    expect([bad.message, bad.error, bad.statusCode, bad.data]).toEqual(['x', 'x', 404, undefined]);
  });

  it('folds either side', () => {
    const l: Either<string, number> = left('no');
    const r: Either<string, number> = right(2);
    // Each side takes its own branch: 'no' has length 2, and the right side gives 2 * 10 = 20
    // where the wrong branch would give -1.
    expect(l.fold((s) => s.length, (n) => n)).toBe(2);
    expect(r.fold(() => -1, (n) => n * 10)).toBe(20);
    expect([l.isLeft(), l.isRight(), r.isLeft(), r.isRight()]).toEqual([true, false, false, true]);
  });

  it('shows the detail of a server failure, else the default', () => {
    expect(failureMessage(new ServerFailure(new ServerException({ detail: 'پیام' })))).toBe('پیام');
    expect(failureMessage(new ServerFailure(new ServerException()))).toBe(DEFAULT_ERROR_MESSAGE);
    const e = new ServerException({ detail: 'a' });
    // Two separate failures around the same exception instance must be equal; this does not test
    // two exceptions with equal fields.
    expect(new ServerFailure(e).equals(new ServerFailure(e))).toBe(true);
  });

  // Standard reason phrases match regardless of case and spacing: 'bad  request ' is trimmed, its
  // double space collapsed, and found as 'bad request'. 'Quota exceeded' is not in the set, so it
  // is shown unchanged.
  it.each([
    ['', DEFAULT_ERROR_MESSAGE],
    [undefined, DEFAULT_ERROR_MESSAGE],
    ['Created', DEFAULT_ERROR_MESSAGE],
    ['OK', DEFAULT_ERROR_MESSAGE],
    ['No Content', DEFAULT_ERROR_MESSAGE],
    ['Bad Request', DEFAULT_ERROR_MESSAGE],
    ['bad  request ', DEFAULT_ERROR_MESSAGE],
    ['Internal Server Error', DEFAULT_ERROR_MESSAGE],
    ['ظرفیت تکمیل است', 'ظرفیت تکمیل است'], // the service's own message
    ['Quota exceeded', 'Quota exceeded'],
  ])('status text %j shows as %j', (t, shown) => {
    expect(statusTextOrDefault(t)).toBe(shown);
  });
});

describe('money amounts in service answers', () => {
  // The strict `int` id beside the rounding amounts lets the cases show that only amounts tolerate
  // a fraction.
  const row = z.object({ id: int(), price: amount(), discount: optAmount() });
  const read = (json: unknown) => readJson(row, json, 'Row');

  // Halves move away from zero, so -2.5 gives -3, where Math.round would give -2.
  it.each([
    [1500, 1500],
    [1500.5, 1501],
    [1500.49, 1500],
    [-2.5, -3],
    [-0.4, 0],
  ])('an amount of %d is read as %d', (sent, got) => {
    // toBe compares with Object.is, which separates 0 from -0, so the -0.4 row also demands that
    // rounding never leaves a negative zero.
    expect(read({ id: 1, price: sent }).price).toBe(got);
    expect(read({ id: 1, price: 1, discount: sent }).discount).toBe(got);
  });

  it('a list with one fractional amount is read whole', () => {
    // 99.5 rounds to 100, and a missing discount and a null one both read as undefined.
    const list = readJson(listOf(read), [{ id: 1, price: 100 }, { id: 2, price: 99.5, discount: null }], 'Rows');
    expect(list.map((r) => [r.id, r.price, r.discount])).toEqual([
      [1, 100, undefined],
      [2, 100, undefined],
    ]);
  });

  // Rounding does not loosen the type: '100' is not converted to a number, and a required amount
  // must be present.
  it.each([
    ['a text amount', { id: 1, price: '100' }],
    ['a missing required amount', { id: 1 }],
    ['a fractional id', { id: 1.5, price: 100 }],
  ])('still refuses %s', (_n, json) => {
    expect(() => read(json)).toThrow(ModelReadError);
  });
});

describe('listOf', () => {
  const row = z.object({ id: int() });
  // The nested readJson gives a bad element its own error, whose whole message becomes the detail
  // of the outer one.
  const rows = z.object({ rows: listOf((j) => readJson(row, j, 'Row')) });
  // In the second row element 1 stops the read, so 'y' at index 2 is never reported; the index
  // joins the key as "rows[1]".
  it.each([
    ['every element read in order', { rows: [{ id: 2 }, { id: 1 }] }, [2, 1]],
    ['the first bad element fails the list at its index', { rows: [{ id: 1 }, { id: 'x' }, { id: 'y' }] }, 'Rows: bad value at "rows[1]": Row: bad value at "id": expected number, got string'],
    ['a value that is no list fails at its key', { rows: 3 }, 'Rows: bad value at "rows": expected array, got number'],
  ])('%s', (_what, json, expected) => {
    // A list means the read succeeds with those ids; a string means it throws, and toThrow accepts
    // any message containing that string.
    if (Array.isArray(expected)) expect(readJson(rows, json, 'Rows').rows.map((r) => r.id)).toEqual(expected);
    else expect(() => readJson(rows, json, 'Rows')).toThrow(expected);
  });
});

/*
 * Exercises the fixed-food error module end to end: status answers become exceptions, failures
 * become the text shown to people, and the navigator state becomes an online flag. Answers are
 * plain objects and navigator is a stub, so no case needs a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CacheFailure,
  ErrorProcess,
  FixedFoodServerException,
  FixedFoodServerFailure,
  getConnectivity,
  HttpException,
  HttpFailure,
  MetaModel,
  mapFailureToMessage,
} from './fixed_food_error';

describe('fixed-food errors', () => {
  const meta = { code: 12, error_message: 'منو نیست' };

  // One body is JSON text and the other a parsed object, so both forms that metaOf accepts are
  // read.
  it.each([
    [404, JSON.stringify({ meta }), HttpException],
    [500, { meta }, FixedFoodServerException],
  ])('a %i answer throws its exception with the meta record', (status, data, kind) => {
    let err: unknown;
    try {
      ErrorProcess.getErrorFailure({ status, data });
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(kind);
    expect((err as HttpException).metaModel.equals(new MetaModel(12, 'منو نیست'))).toBe(true);
    if (err instanceof HttpException) expect(err.code).toBe('404');
  });

  it('lets any other answer pass', () => {
    // A 400 returns before metaOf runs, so a body without "meta" does no harm here.
    expect(() => ErrorProcess.getErrorFailure({ status: 400, data: {} })).not.toThrow();
  });

  it.each([
    [new FixedFoodServerFailure(new MetaModel()), 'مشکل از سمت سرور است'],
    [new CacheFailure(), 'مشکل نبود حافظه کافی'],
    [new HttpFailure(new MetaModel(), 'getFoodScreen Http Error 404'), 'مشکل از اطلاعات ورودی است'],
  ])('maps %o to its message', (failure, text) => {
    expect(mapFailureToMessage(failure)).toBe(text);
  });
});

describe('getConnectivity', () => {
  afterEach(() => vi.unstubAllGlobals());

  // onLine alone does not decide: type 'none' overrides it, while a missing connection object
  // leaves it standing.
  it.each([
    [{ onLine: false }, false],
    [{ onLine: true, connection: { type: 'none' } }, false],
    [{ onLine: true, connection: { type: 'ethernet' } }, true],
    [{ onLine: true }, true],
  ])('%j → %s', async (nav, online) => {
    vi.stubGlobal('navigator', nav);
    expect(await getConnectivity()).toBe(online);
  });
});

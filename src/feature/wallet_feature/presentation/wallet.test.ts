/*
 * Checks the top-up arithmetic and validation as plain functions, then drives a WalletBloc through
 * hand-made use cases to see which calls it makes and which states it emits. The rule tables pair
 * an input with the exact shown result, so a change in rounding, grouping or message choice shows
 * up there. The bloc test runs its success half and its failure half on the same bloc, with a
 * shared flag and shared logs, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../core/resources/either';
import { ServerException } from '../../../core/resources/server_exception';
import { ServerFailure } from '../../../core/resources/failure';
import { WalletModel } from '../data/wallet_models';
import { WalletEntity, WalletFinancialEntity } from '../domain/wallet_entities';
import type { AddWalletAmountUseCase, GetAllWalletAmountUseCase } from '../domain/wallet_repository';
import { AddWalletAmount, WalletBloc, type WalletState } from './bloc/wallet_bloc';
import { MIN_AMOUNT_MESSAGE, TAX_TOO_LOW, calculateTax, detailFields, linkAsksReload, validateTopUp } from './wallet_rules';

describe('top-up dialog rules', () => {
  // 25005 has a tax of 2500.5, shown as 2,501. The total adds that shown tax, 25005 + 2501 =
  // 27,506, so the two fields agree on screen. A zero amount gives the message and an empty total,
  // while an empty text gives null, meaning the fields are left alone.
  it.each([
    ['25,000', { tax: '2,500', total: '27,500' }],
    ['25005', { tax: '2,501', total: '27,506' }],
    ['0', { tax: TAX_TOO_LOW, total: '' }],
    ['', null],
  ])('the tax of "%s"', (text, shown) => {
    expect(calculateTax(text)).toEqual(shown);
  });

  // 25,000 is the lowest amount that passes. Empty and non-numeric texts parse to NaN and share
  // the message of a number that is too small.
  it.each([
    ['24,999', MIN_AMOUNT_MESSAGE],
    ['', MIN_AMOUNT_MESSAGE],
    ['abc', MIN_AMOUNT_MESSAGE],
    ['25,000', null],
  ])('the amount "%s" validates to %s', (text, message) => {
    expect(validateTopUp(text)).toBe(message);
  });

  it('the details show amount plus tax, with 0 for a missing part', () => {
    expect(detailFields(new WalletFinancialEntity({ amount: 100000 }))).toEqual({ amount: '100,000', tax: '0', total: '100,000', tracking: '' });
    expect(detailFields(new WalletFinancialEntity({ amount: 100000, tax: 10000, trackingCode: 'T1' }))).toEqual({ amount: '100,000', tax: '10,000', total: '110,000', tracking: 'T1' });
  });

  // Only the first query value decides: with an empty status the answer is false even though the
  // later x is filled.
  it.each([
    ['https://app.example/wallet?status=ok&x=', true],
    ['https://app.example/wallet?status=&x=1', false],
    ['https://app.example/wallet', false],
  ])('the returning link %s reloads: %s', (link, reload) => {
    expect(linkAsksReload(link)).toBe(reload);
  });
});

describe('wallet records and state holder', () => {
  it('reads a wallet without top-ups as having no list, a negative balance as is', () => {
    const w = WalletModel.fromJson({ balance: -500 });
    expect([w.balance, w.financials]).toEqual([-500, undefined]);
    expect(w.toJson()).toEqual({ balance: -500 });
  });

  it('a successful top-up is followed by a reload; a failed one stops', async () => {
    const calls: string[] = [];
    const getAll = { call: () => (calls.push('get'), Promise.resolve(right(new WalletEntity(25000, [])))) } as unknown as GetAllWalletAmountUseCase;
    let fail = false;
    const add = {
      // The flag is read at call time, so setting it later changes the answer of the same bloc.
      call: (t: WalletFinancialEntity) => {
        calls.push(`add ${t.amount ?? 0}`);
        return Promise.resolve(fail ? left(new ServerFailure(new ServerException({ detail: 'x' }))) : right(new WalletFinancialEntity({ amount: t.amount, payment: '/pay/1/' })));
      },
    } as unknown as AddWalletAmountUseCase;
    const bloc = new WalletBloc(getAll, add);
    const states: string[] = [];
    bloc.listen((s: WalletState) => states.push(s.constructor.name));
    bloc.add(new AddWalletAmount(new WalletFinancialEntity({ amount: 25000 })));
    // The wait is repeated because a successful top-up leads to a second round of work, the
    // reload, whose states are asserted too.
    await bloc.settled;
    await bloc.settled;
    expect(calls).toEqual(['add 25000', 'get']);
    expect(states).toEqual(['WalletAmountsLoading', 'WalletAmountAddSuccess', 'WalletAmountsLoading', 'WalletAmountsLoadedSuccess']);
    fail = true;
    // Emptying the array in place keeps the one the listener pushes to, so the last check sees
    // just the failed top-up.
    states.length = 0;
    bloc.add(new AddWalletAmount(new WalletFinancialEntity({ amount: 30000 })));
    await bloc.settled;
    expect(states).toEqual(['WalletAmountsLoading', 'WalletAmountAddFailed']);
  });
});

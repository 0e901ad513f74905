/*
 * Checks where each sign-in state leads by running the splash rule against a router that only
 * records its moves. Each row gives a state, whether the account is saved in the local store
 * beforehand, and the page stacks expected afterwards. An empty list means that the rule must not
 * move at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StackRouter } from '../../../../core/router/app_router';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import {
  AuthError,
  Authenticated,
  Authorize,
  Loading,
  PinCode,
  ReserveAuthenticated,
  UnAuthenticated,
  type UserState,
} from '../../../../session/user/user_bloc';
import { UserLocalRepositoryImpl } from '../../../../session/store/user_local_repository_impl';
import { applySplashRule } from './splash_routing';

const user = new UserModel({ access: 'A', refresh: 'R', mobile: '09120000001' });
const account = new AccountModel({ id: 10, userType: 'master', masterId: 1, name: 'مریم' });

/**
 * Only replaceAll exists here, so a rule that moved in another way would fail on a missing method.
 * Each call adds one stack, with the route name and its path parameters joined as text, as in
 * AccountsRoute{"force":true}; the comparison therefore covers the force flag too.
 */
function fakeRouter() {
  const stacks: string[][] = [];
  const router = {
    replaceAll: (routes: PageRouteInfo[]) => {
      stacks.push(routes.map((r) => `${r.routeName}${JSON.stringify(r.pathParams)}`));
      return Promise.resolve();
    },
  } as unknown as StackRouter;
  return { router, stacks };
}

describe('the splash rule', () => {
  let store: UserLocalRepositoryImpl;
  beforeEach(async () => {
    store = new UserLocalRepositoryImpl();
  });

  // The two rows that end at SignInRoute go through logout, which makes the move on the router it
  // is given.
  it.each<[string, UserState, boolean, string[][]]>([
    ['an entered account that is stored', new Authorize(user, account), true, [['DashboardRoute{}']]],
    // The state says an account, the device has none (removed meanwhile): choose again.
    ['an entered account no longer stored', new Authorize(user, account), false, [['AccountsRoute{"force":true}']]],
    ['a user without an account', new Authenticated(user), false, [['AccountsRoute{"force":true}']]],
    ['nobody', new UnAuthenticated(), false, [['SignInRoute{}']]],
    ['only a parent’s pre-registration sign-in', new ReserveAuthenticated(user), false, [['SignInRoute{}']]],
    ['a running step', new Loading(), true, []],
    ['a code form', new PinCode('09120000001'), false, []],
    ['a failed step', new AuthError('x'), false, []],
  ])('%s', async (_n, state, stored, expected) => {
    // The rule reads this store only for an Authorize state, so the flag separates the first two
    // rows. The Loading row saves an account as well, which shows that a stored account alone
    // causes no move.
    if (stored) await store.saveAccount(account);
    const { router, stacks } = fakeRouter();
    // The rule may read the store before it moves, so the recorded stacks are complete only once
    // it has finished.
    await applySplashRule(state, router, store);
    // Every move replaces the whole stack with one page.
    expect(stacks).toEqual(expected);
  });
});

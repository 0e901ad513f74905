/*
 * Runs AccountsScreen against real user, account and role blocs, with only the repository and the
 * router stubbed. Each case passes setup an answer for getAccounts, then checks what is on screen
 * while the request is pending, failed or done. The account bloc is filled with another person's
 * list beforehand, so a screen that trusted that shared state would show the wrong name and fail.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources';
import type { StackRouter } from '../../../../core/router/app_router';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { RootRouterContext } from '../../../../core/router/router_context';
import { MultiBlocProvider } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { AccountBloc, AccountInit } from '../../../../session/account/account_bloc';
import { RoleCubit } from '../../../../session/role/role_cubit';
import { Authorize, CheckSignIn, UserBloc } from '../../../../session/user/user_bloc';
import { UserLocalRepositoryImpl } from '../../../../session/store/user_local_repository_impl';
import type { UserRepository } from '../../../../session/user/user_repository';
import { AccountsScreen } from './accounts_screen';

const user = new UserModel({ access: 'A', refresh: 'R', mobile: '09120000002' });
const earlier = new AccountModel({ id: 1, userType: 'master', masterId: 1, name: 'نفر قبلی', kindergartenName: 'مهد قبلی' });
const mine = new AccountModel({ id: 7, userType: 'deputy', masterId: 2, name: 'سارا', kindergartenName: 'مهد سارا' });

/**
 * User and role are stored before the blocs read them: CheckSignIn needs the saved user, and an
 * empty role would bring up the role card in place of the accounts.
 */
async function setup(answer: () => Promise<DataState<AccountModel[]>>) {
  const store = new UserLocalRepositoryImpl();
  await store.saveUser(user);
  await store.setRole('معاون');
  const repo = { getAccounts: answer } as unknown as UserRepository;
  const accountBloc = new AccountBloc(repo);
  // What an earlier person's visit left in the app-wide bloc.
  accountBloc.emit(new AccountInit([earlier]));
  const userBloc = new UserBloc(repo, store);
  userBloc.add(new CheckSignIn());
  await userBloc.settled;
  const stacks: string[][] = [];
  // Records the route names of each replaceAll call, so a test can check navigation without a real
  // router.
  const router = {
    replaceAll: (routes: PageRouteInfo[]) => {
      stacks.push(routes.map((r) => r.routeName));
      return Promise.resolve();
    },
  } as unknown as StackRouter;
  render(
    <RootRouterContext.Provider value={router as never}>
      <MultiBlocProvider
        providers={[
          { type: UserBloc, value: userBloc },
          { type: AccountBloc, value: accountBloc },
          { type: RoleCubit, create: () => new RoleCubit(store) },
        ]}
      >
        <AccountsScreen />
      </MultiBlocProvider>
    </RootRouterContext.Provider>,
  );
  return { userBloc, stacks };
}

describe('the accounts screen', () => {
  it('never shows a list left by an earlier person; enters a tapped account of its own', async () => {
    // Replaced by the promise's resolver once getAccounts is called, which lets the test hold the
    // answer back and look at the screen in between.
    let release: (r: DataState<AccountModel[]>) => void = () => {};
    const { userBloc, stacks } = await setup(() => new Promise((r) => (release = r)));
    // While the person's own list is on its way.
    await act(async () => {
      // A zero-delay timer lets effects and already resolved promises run; the accounts request
      // itself stays open.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('نفر قبلی')).toBeNull();
    await act(async () => release(new DataSuccess([mine])));
    await userEvent.click(await screen.findByRole('button', { name: /سارا/ }));
    await userBloc.settled;
    expect(userBloc.state).toEqual(new Authorize(user, mine));
    expect(stacks).toContainEqual(['DashboardRoute']);
  });

  it('a failed request shows nothing of anyone else, but a retry and the way out', async () => {
    // Answers are taken from the front: the first request fails and the retry gets the list. A
    // third request would receive undefined.
    const answers: DataState<AccountModel[]>[] = [new DataFailed('خطای سرور'), new DataSuccess([mine])];
    await setup(async () => answers.shift()!);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('نفر قبلی')).toBeNull();
    // The list must be absent, not just empty, because a failure is no proof that the person has
    // no accounts.
    expect(screen.queryByRole('list', { name: 'حساب های کاربری' })).toBeNull();
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
    expect(screen.getByRole('button', { name: /خروج از حساب/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('button', { name: /سارا/ })).toBeTruthy();
    expect(screen.queryByText('خطا در برقراری ارتباط')).toBeNull();
  });
});

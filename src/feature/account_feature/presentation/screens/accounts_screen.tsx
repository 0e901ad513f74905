import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { AppConfig } from '../../../../core/config/app_config';
import { useRouter } from '../../../../core/router/router_context';
import { logout } from '../../../../session/logout';
import { showErrorToast } from '../../../../core/utils/toast';
import { AccountTheme } from '../../../../core/theme/account_theme';
import { chatBridge } from '../../../../session/widgets/navigation/chat_bridge';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { AccountBloc, AccountError, AccountInit, AccountInitial, AccountLoading, GetAccounts, type AccountState } from '../../../../session/account/account_bloc';
import { RoleCubit, RoleSet } from '../../../../session/role/role_cubit';
import { Authenticated, Authorize, CheckSignIn, ReserveAuthenticated, SwitchAccount, UnAuthenticated, UserBloc } from '../../../../session/user/user_bloc';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useStartRule } from '../../../auth_feature';
import { AccountList, SignOutButton } from '../widgets/account_list';
import { MANAGER_ROLE, RolesCard } from '../widgets/roles_card';
import { palette } from '../../../../core/theme/lumo_theme';
import { fetchAhead } from '../../../../session/fetch_ahead';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/** The role question, then the person's accounts. */
export function AccountsScreen() {
  const userBloc = useBloc(UserBloc);
  const accountBloc = useBloc(AccountBloc);
  const router = useRouter();
  const role = useBlocState(RoleCubit);
  const overlay = useBlockingOverlay();
  // The area is rebuilt on every state but loading and error; only a list shows content. It
  // starts empty: a list left in the app-wide bloc may be another person's (signed out since,
  // or a session that ended), and every opening asks for the accounts again.
  const [built, setBuilt] = useState<AccountState>(() => new AccountInitial());

  useEffect(() => {
    const s = userBloc.state;
    if (s instanceof Authorize) userBloc.add(new SwitchAccount(s.user));
    else if (s instanceof UnAuthenticated) userBloc.add(new CheckSignIn());
    else if (s instanceof Authenticated) accountBloc.add(new GetAccounts(s.user));
  }, [userBloc, accountBloc]);
  // The dashboard comes next: its code is fetched while the list is shown.
  useEffect(() => fetchAhead('accounts'), []);
  // Nobody signed in even after the stored sign-in was read again: back to sign-in.
  useStartRule((s) => s instanceof UnAuthenticated || s instanceof ReserveAuthenticated);

  useBlocListener(userBloc, (s) => {
    if (s instanceof Authenticated) accountBloc.add(new GetAccounts(s.user));
    else if (s instanceof Authorize) void router.replaceAll([new routes.DashboardRoute()]);
    // Signed out here, or the session ended while the role card was up.
    else if (s instanceof UnAuthenticated) void logout(router);
  });

  const declared = role instanceof RoleSet ? role.role : '';
  // While the role card is up the accounts area is not built: the request runs unseen.
  const areaShown = useRef(declared !== '');
  areaShown.current = declared !== '';

  useBlocListener(accountBloc, (s) => {
    overlay(s instanceof AccountLoading && areaShown.current);
    if (s instanceof AccountError && areaShown.current) showErrorToast(s.message);
    // A failed list is built too: the area then offers a retry and the way out.
    if (!(s instanceof AccountLoading)) setBuilt(s);
  });

  const retry = () => {
    const s = userBloc.state;
    if (s instanceof Authenticated) accountBloc.add(new GetAccounts(s.user));
    else userBloc.add(new CheckSignIn());
  };

  // No chat connection stays open while the person chooses an account.
  useEffect(() => {
    if (built instanceof AccountInit) chatBridge().disconnectSocket();
  }, [built]);

  if (declared === '') {
    return (
      <AccountTheme showWelcome>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh', padding: 16 }}>
          <RolesCard />
        </div>
      </AccountTheme>
    );
  }

  return (
    <AccountTheme showWelcome>
      {built instanceof AccountInit ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <CustomText text="انتخاب حساب کاربری" style={{ fontWeight: 700, fontSize: 18 }} />
          <AccountList accounts={built.accounts} isManager={declared === MANAGER_ROLE} />
          <div style={{ textAlign: 'center', color: palette.text }}>
            <span dir="ltr">{AppConfig.version}</span>
            <span style={{ whiteSpace: 'pre' }}>{' نسخه '}</span>
          </div>
        </div>
      ) : built instanceof AccountError ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, flex: 1, justifyContent: 'center' }}>
          <ListPending failed onRetry={retry} />
          <SignOutButton />
        </div>
      ) : null}
    </AccountTheme>
  );
}

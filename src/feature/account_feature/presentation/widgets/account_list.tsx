/*
 * Shows the accounts to choose from, or a message when there are none, above the buttons for a new
 * account and for signing out. A tap only sends an event to UserBloc; the accounts screen listens
 * for the resulting Authorize state and opens the dashboard. The sign-out button is exported
 * separately because that screen also shows it after a failed request.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { useBloc } from '../../../../core/state';
import { useRouter } from '../../../../core/router/router_context';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { AccountModel } from '../../../../data/account_model';
import { RoleCubit } from '../../../../session/role/role_cubit';
import { Authenticated, Authorize, AuthorizeRequest, SignOut, UserBloc } from '../../../../session/user/user_bloc';
import { AccountItem } from './account_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/**
 * This text points to the button below it, so it is used only for a manager, who is the one given
 * the new account button.
 */
export const NO_ACCOUNT_MANAGER =
  'شما هیچ حساب کاربری در تولوان ندارد لطفا با استفاده از دکمه زیر اقدام به ایجاد حساب کاربری کنید .';
export const NO_ACCOUNT_OTHER = 'هیچ حساب کاربری توسط مدیر مهدکودک برای شما ثبت نشده است . لطفا با مدیر مهدکودک خود تماس بگیرید .';

export interface AccountListProps {
  /**
   * Id and userType together must be unique in the list, as they form the React key, such as
   * "7-deputy".
   */
  accounts: readonly AccountModel[];
  isManager: boolean;
}

/** The person's accounts; a tap enters one. */
export function AccountList({ accounts, isManager }: AccountListProps) {
  const userBloc = useBloc(UserBloc);
  const router = useRouter();

  const enter = (account: AccountModel) => {
    const s = userBloc.state;
    // The user is taken from the state at the moment of the tap. In any state without one, the tap
    // does nothing.
    if (s instanceof Authenticated || s instanceof Authorize) userBloc.add(new AuthorizeRequest(account, s.user));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {accounts.length > 0 ? (
        <div role="list" aria-label="حساب های کاربری">
          {accounts.map((a, i) => (
            <Fragment key={`${a.id}-${a.userType}`}>
              {i > 0 ? <Divider /> : null}
              <div role="listitem">
                <AccountItem account={a} onTap={() => enter(a)} />
              </div>
            </Fragment>
          ))}
        </div>
      ) : (
        <CustomText text={isManager ? NO_ACCOUNT_MANAGER : NO_ACCOUNT_OTHER} style={{ color: palette.danger, textAlign: 'center' }} textAlign="center" />
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        {isManager ? (
          <div style={{ flex: 1 }}>
            <LumoButton child="حساب کاربری جدید" onPressed={() => void router.replaceAll([new routes.NewAccountRoute()])} height={42} fullWidth />
          </div>
        ) : null}
        <div style={{ flex: 1 }}>
          <SignOutButton />
        </div>
      </div>
    </div>
  );
}

/** Signs out after a confirmation and forgets the declared role. */
export function SignOutButton() {
  const userBloc = useBloc(UserBloc);
  const roleCubit = useBloc(RoleCubit);
  const signOut = async () => {
    // A declined confirmation changes nothing: the person stays signed in and the role is kept.
    if (!(await lumoConfirm())) return;
    userBloc.add(new SignOut());
    // With the role gone, the accounts screen asks the role question again instead of using the
    // last person's answer.
    await roleCubit.removeRole();
  };
  return <LumoButton child="خروج از حساب" icon={<ArrowBackIcon />} color={palette.danger} onPressed={() => void signOut()} height={42} fullWidth />;
}

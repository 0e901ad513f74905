/*
 * Builds the side menu as a list of entries computed on each render from the signed-in account,
 * the deputy's rights and the screen width, then draws them all through one shared row layout.
 * Until UserBloc is in Authorize only a loading text appears. Most entries close the drawer and
 * then navigate, through the drawer control from context when a modal drawer is open and through
 * the router otherwise. Signing out asks for confirmation, then ends the chat connection and the
 * role before telling UserBloc.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import DownloadIcon from '@mui/icons-material/Download';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import HeadsetMicSharpIcon from '@mui/icons-material/HeadsetMicSharp';
import HomeIcon from '@mui/icons-material/Home';
import PaymentIcon from '@mui/icons-material/Payment';
import PersonIcon from '@mui/icons-material/Person';
import RuleIcon from '@mui/icons-material/Rule';
import { Fragment, type ReactNode } from 'react';
import { RoleCubit } from '../../role/role_cubit';
import { UserBloc } from '../../user/user_bloc';
import { SignOut } from '../../user/user_event';
import { Authorize } from '../../user/user_state';
import type { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import { useResponsive } from '../../../core/theme/responsive';
import { termsUrl } from '../../../core/config/app_settings';
import { useRouter } from '../../../core/router/app_router';
import { useBloc, useBlocState } from '../../../core/state';
import { UrlLauncher } from '../../../core/utils/links';
import { lumoConfirm } from '../../../core/widgets/dialogs/lumo_confirm';
import { ForwardArrowWidget } from '../../../core/widgets/items/forward_arrow_widget';
import { UserProfile } from '../../../core/widgets/items/user_profile';
import { CustomText } from '../../../core/widgets/text/custom_text';
import { chatBridge } from './chat_bridge';
import { useDrawerControl } from './drawer_control';
import { hasRight, profileRouteFor } from './profile_route';
import { palette } from '../../../core/theme/lumo_theme';
import { routes } from '../../../core/router/route_config';

/**
 * One row of the menu. `text` is also the React key, so two entries must not share it; `divider`
 * draws a line above the row and `dividerAfter` one below.
 */
interface Entry {
  text: string;
  icon: ReactNode;
  divider: boolean;
  dividerAfter?: boolean;
  onTap: () => void;
}

/** The side menu of every signed-in screen; entries follow the role and, for a deputy, two rights. */
export function CustomDrawerMenu({ deputyPermission }: { deputyPermission?: DeputyPermissionModel }) {
  const state = useBlocState(UserBloc);
  const userBloc = useBloc(UserBloc);
  const roleCubit = useBloc(RoleCubit);
  const router = useRouter();
  const drawer = useDrawerControl();
  const { isDesktop } = useResponsive();

  // This return must stay below all the hooks, which React needs to run in the same order on every
  // render; past it, `state` is known to hold an account.
  if (!(state instanceof Authorize)) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 120 }}>
        <CustomText text="درحال بارگذاری ..." textAlign="center" />
      </Box>
    );
  }

  const account = state.account;
  const role = account.userType;
  const isMaster = role === 'master';
  const isDeputy = role === 'deputy';

  // Closing the drawer is popping the topmost entry: the modal drawer when it is open, else the page.
  const closeDrawer = () => {
    // Without a provider the control is null, which leads to the router's pop just as a closed
    // modal does.
    if (drawer?.modalOpen) drawer.closeModal();
    else void router.maybePop();
  };

  // A refused confirmation returns before anything is touched. After a yes, the socket is
  // disconnected before SignOut is added, and the role removal is started without waiting for it
  // to finish.
  const signOut = async () => {
    const ok = await lumoConfirm();
    if (!ok) return;
    chatBridge().disconnectSocket();
    void roleCubit.removeRole();
    userBloc.add(new SignOut());
  };

  // The order of the pushes is the order on screen.
  const entries: Entry[] = [];
  if (isDesktop) {
    // Replaces the whole route stack, so there is no page to close first. Its line goes below
    // because the profile entry that follows draws none above itself.
    entries.push({ text: 'خانه', icon: <HomeIcon />, divider: false, dividerAfter: true, onTap: () => void router.replaceAll([new routes.DashboardRoute()]) });
  }
  // Called without options, so a master gets the account form here, unlike in the bottom bar,
  // which passes `masterForm: false`.
  entries.push({ text: 'ویرایش پروفایل', icon: <PersonIcon />, divider: false, onTap: () => void router.push(profileRouteFor(account)) });
  entries.push({
    text: 'صندوق فایل',
    icon: <DownloadIcon />,
    divider: true,
    onTap: () => {
      // Closing has to come before the push: without an open modal it pops the top page, which
      // after the push would be the new one.
      closeDrawer();
      void router.push(new routes.BoxDownloadsRoute());
    },
  });
  if (role === 'student') {
    entries.push({
      text: 'تراکنش های آنلاین',
      icon: <PaymentIcon />,
      divider: true,
      onTap: () => {
        closeDrawer();
        void router.pushPath('/payments');
      },
    });
  }
  // A missing permission record counts as no right. A deputy with only `wallet: true` gets this
  // entry but not the payment gateway below.
  if (isMaster || (isDeputy && hasRight(deputyPermission?.wallet))) {
    entries.push({
      text: 'کیف پول',
      icon: <AccountBalanceWalletIcon />,
      divider: true,
      onTap: () => {
        closeDrawer();
        void router.push(new routes.WalletRoute());
      },
    });
  }
  if (isMaster || (isDeputy && hasRight(deputyPermission?.masterDeposit))) {
    entries.push({
      text: 'درگاه پرداخت',
      icon: <PaymentIcon />,
      divider: true,
      onTap: () => {
        closeDrawer();
        void router.pushPath('/deposits');
      },
    });
  }
  // Deputies need no particular right for support; teachers and students do not get the entry.
  if (isMaster || isDeputy) {
    entries.push({
      text: 'پشتیبانی',
      icon: <HeadsetMicSharpIcon />,
      divider: true,
      onTap: () => {
        closeDrawer();
        void router.pushPath('/tickets');
      },
    });
  }
  entries.push({
    text: 'قوانین و مقررات تولوان',
    icon: <RuleIcon />,
    divider: true,
    onTap: () => {
      closeDrawer();
      // The terms open through the URL launcher and not as a route of the app.
      UrlLauncher.launch(termsUrl());
    },
  });
  // Leaves the drawer open, since the confirmation may still be refused.
  entries.push({ text: 'خروج از حساب', icon: <ExitToAppIcon />, divider: true, onTap: () => void signOut() });

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: palette.white }} data-testid="drawer-menu">
      <UserProfile fontSize={14} name={account.name} subtitle={account.kindergartenName} role={role} />
      <List disablePadding>
        {entries.map((e) => (
          <Fragment key={e.text}>
            {e.divider ? <Divider variant="inset" component="li" /> : null}
            <ListItem disablePadding>
              <ListItemButton onClick={e.onTap}>
                <ListItemIcon sx={{ minWidth: 40 }}>{e.icon}</ListItemIcon>
                <ListItemText primary={e.text} slotProps={{ primary: { noWrap: true } }} />
                <ForwardArrowWidget />
              </ListItemButton>
            </ListItem>
            {e.dividerAfter ? <Divider variant="inset" component="li" /> : null}
          </Fragment>
        ))}
      </List>
    </Box>
  );
}

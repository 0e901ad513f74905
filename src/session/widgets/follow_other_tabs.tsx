import { useEffect } from 'react';
import { useRootRouter } from '../../core/router/router_context';
import { closeAllDialogs } from '../../core/widgets/dialogs/dialog_host';
import { tabAccount } from '../user/tab_account';
import { routes } from '../../core/router/route_config';

/**
 * When the tab follows an account entered in another tab, its pages (and what was typed in them)
 * belong to the account it left: it starts again on the new account's dashboard.
 */
export function FollowOtherTabs() {
  const router = useRootRouter();
  useEffect(
    () =>
      tabAccount.onFollowed(() => {
        closeAllDialogs();
        void router.replaceAll([new routes.DashboardRoute()]);
      }),
    [router],
  );
  return null;
}

import { useEffect, useLayoutEffect, useState } from 'react';
import { useRootRouter } from '../../core/router/router_context';
import { showWarningToast } from '../../core/utils/toast';
import type { AccountHeaders } from '../../core/utils/session_port';
import { closeAllDialogs } from '../../core/widgets/dialogs/dialog_host';
import { tabAccount } from '../user/tab_account';
import { routes } from '../../core/router/route_config';

const PRESSES = ['pointerdown', 'keydown', 'click', 'submit'] as const;

export const FOLLOWED_NOTICE = 'حساب کاربری در زبانه دیگری عوض شد؛ این زبانه هم به آن حساب رفت';

/**
 * When the tab follows an account entered in another tab, its pages (and what was typed in them)
 * belong to the account it left: it starts again on the new account's dashboard, and acts as that
 * account only once the old pages are gone.
 */
export function FollowOtherTabs() {
  const router = useRootRouter();
  const [landed, setLanded] = useState<AccountHeaders>();
  useLayoutEffect(() => {
    if (!landed) return;
    tabAccount.landed(landed);
    setLanded(undefined);
    showWarningToast(FOLLOWED_NOTICE);
  }, [landed]);
  useEffect(() => {
    // Each press notes the account of the page pressed, before any handler of the page runs.
    const press = () => tabAccount.pressed();
    for (const type of PRESSES) window.addEventListener(type, press, true);
    return () => {
      for (const type of PRESSES) window.removeEventListener(type, press, true);
    };
  }, []);
  useEffect(
    () =>
      tabAccount.onFollowed((account) => {
        closeAllDialogs();
        // Set in the commit that draws the new pages, when nothing of the old ones can be pressed.
        void router.replaceAll([new routes.DashboardRoute()]).finally(() => setLanded(account));
      }),
    [router],
  );
  return null;
}

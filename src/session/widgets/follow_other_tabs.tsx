import { useEffect, useLayoutEffect, useState } from 'react';
import type { AppRouter } from '../../core/router/app_router';
import { useRootRouter } from '../../core/router/router_context';
import { showWarningToast } from '../../core/utils/toast';
import type { AccountHeaders } from '../../core/utils/session_port';
import { closeAllDialogs } from '../../core/widgets/dialogs/dialog_host';
import { typedText } from '../../core/widgets/form/typed_text';
import { DashboardRoute } from '../../routes/route_records';
import { tabAccount } from '../user/tab_account';

const PRESSES = ['pointerdown', 'keydown', 'click', 'submit'] as const;

export const FOLLOWED_NOTICE = 'حساب کاربری در زبانه دیگری عوض شد؛ این زبانه هم به آن حساب رفت';

/** The page the person was typing on when the tab followed: its address and the texts typed there. */
interface Typed {
  url: string;
  texts: [string, string][];
}

/** Opens the page typed on again by its address, as the new account's page, with what was typed. */
async function reopenWithText(router: AppRouter, typed: Typed): Promise<void> {
  void router.pushPath(typed.url);
  await router.settled;
  const reopened = router.top;
  if (!reopened) return;
  // A page that needs what only the old pages could hand it does not open by its address.
  if (reopened.failure) await router.pop();
  else typedText.carry(reopened.key, typed.texts);
}

/**
 * When the tab follows an account entered in another tab, its pages belong to the account it
 * left: it starts again on the new account's dashboard, and acts as that account only once the
 * old pages are gone. The page the person was typing on opens again above the dashboard with the
 * text typed there; what was picked in it, and its records, were the old account's.
 */
export function FollowOtherTabs() {
  const router = useRootRouter();
  const [landed, setLanded] = useState<{ account: AccountHeaders; typed: Typed | undefined }>();
  useLayoutEffect(() => {
    if (!landed) return;
    tabAccount.landed(landed.account);
    setLanded(undefined);
    showWarningToast(FOLLOWED_NOTICE);
    if (landed.typed) void reopenWithText(router, landed.typed);
  }, [landed, router]);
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
        const landing = new DashboardRoute();
        const shown = router.top;
        const texts = shown && !shown.failure && shown.name !== landing.routeName ? typedText.of(shown.key) : [];
        const typed = shown && texts.length > 0 ? { url: shown.url, texts } : undefined;
        // Set in the commit that draws the new pages, when nothing of the old ones can be pressed.
        void router.replaceAll([landing]).finally(() => setLanded({ account, typed }));
      }),
    [router],
  );
  return null;
}

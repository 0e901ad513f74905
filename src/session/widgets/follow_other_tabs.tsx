import { useEffect, useLayoutEffect, useState } from 'react';
import type { AppRouter } from '../../core/router/app_router';
import { useRootRouter } from '../../core/router/router_context';
import { showWarningToast } from '../../core/utils/toast';
import type { AccountHeaders } from '../../core/utils/session_port';
import { closeAllDialogs } from '../../core/widgets/dialogs/dialog_host';
import { OUTSIDE_PAGES, typedText } from '../../core/widgets/form/typed_fields';
import { tabAccount } from '../user/tab_account';
import { routes } from '../../core/router/route_config';

const PRESSES = ['pointerdown', 'keydown', 'click', 'submit'] as const;

export const FOLLOWED_NOTICE = 'حساب کاربری در زبانه دیگری عوض شد؛ این زبانه هم به آن حساب رفت';
/** The notice when something typed could not go along to the new account's pages. */
export const FOLLOWED_TYPED_DROPPED_NOTICE = `${FOLLOWED_NOTICE} و همه آنچه نوشته بودید نگه داشته نشد`;

/** How long the page opened again has to draw the fields that take what was typed. */
const TAKE_WITHIN_MS = 3000;

/** The page the person was typing on when the tab followed: its address and the texts typed there. */
interface Typed {
  url: string;
  texts: [string, string][];
}

/**
 * What becomes of what was typed when the tab follows: the page shown goes along (opened again by
 * its address) when its address opens that same page, with the same record; text typed in a
 * dialog, on a lower page or on a page handed a record its address lacks is dropped.
 */
function typedOnFollow(router: AppRouter): { typed: Typed | undefined; dropped: boolean } {
  const shown = router.top;
  const below = router.entries.filter((e) => e !== shown);
  let dropped = typedText.of(OUTSIDE_PAGES).length > 0 || below.some((e) => typedText.of(e.key).length > 0);
  const texts = shown ? typedText.of(shown.key) : [];
  if (!shown || texts.length === 0) return { typed: undefined, dropped };
  const same = router.reopensByAddress(shown);
  if (!same) dropped = true;
  return { typed: same ? { url: shown.url, texts } : undefined, dropped };
}

/**
 * Opens the page typed on again by its address (unless the tab landed on it), with what was typed;
 * true once its fields took all of it, false when the page was refused or left, or drew no such
 * fields in time.
 */
async function reopenWithText(router: AppRouter, typed: Typed): Promise<boolean> {
  if (router.top?.url !== typed.url) {
    void router.pushPath(typed.url);
    await router.settled;
  }
  const page = router.top;
  if (!page || page.url !== typed.url) return false;
  return new Promise<boolean>((done) => {
    let finished = false;
    const finish = (kept: boolean) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      stopWatch();
      if (!kept) typedText.giveUp();
      done(kept);
    };
    const timer = setTimeout(() => finish(false), TAKE_WITHIN_MS);
    const stopWatch = router.subscribe(() => {
      if (!router.entries.includes(page)) finish(false);
    });
    typedText.carry(page.key, typed.texts, () => finish(true));
  });
}

/**
 * When the tab follows an account entered in another tab, its pages belong to the account it
 * left: it starts again on the new account's dashboard, and acts as that account only once the
 * old pages are gone. The page the person was typing on opens again above the dashboard with the
 * text typed there; what was picked in it was the old account's.
 */
export function FollowOtherTabs() {
  const router = useRootRouter();
  const [landed, setLanded] = useState<{ account: AccountHeaders; typed: Typed | undefined; dropped: boolean }>();
  useLayoutEffect(() => {
    if (!landed) return;
    tabAccount.landed(landed.account);
    setLanded(undefined);
    const { typed, dropped } = landed;
    const notice = (kept: boolean) => showWarningToast(kept ? FOLLOWED_NOTICE : FOLLOWED_TYPED_DROPPED_NOTICE);
    if (typed) void reopenWithText(router, typed).then((kept) => notice(kept && !dropped));
    else notice(!dropped);
  }, [landed, router]);
  useEffect(() => {
    // Each press notes the account of the page pressed, before any handler of the page runs.
    const press = () => tabAccount.pressed();
    for (const type of PRESSES) window.addEventListener(type, press, true);
    return () => {
      for (const type of PRESSES) window.removeEventListener(type, press, true);
    };
  }, []);
  useEffect(() => {
    // Read before the holders of the old account (the chat's rooms) let go of what they showed.
    let before: ReturnType<typeof typedOnFollow> | undefined;
    const stopFollowing = tabAccount.onFollowing(() => {
      before = typedOnFollow(router);
    });
    const stopFollowed = tabAccount.onFollowed((account) => {
      const { typed, dropped } = before ?? typedOnFollow(router);
      before = undefined;
      closeAllDialogs();
      // Set in the commit that draws the new pages, when nothing of the old ones can be pressed.
      void router.replaceAll([new routes.DashboardRoute()]).finally(() => setLanded({ account, typed, dropped }));
    });
    return () => {
      stopFollowing();
      stopFollowed();
    };
  }, [router]);
  return null;
}

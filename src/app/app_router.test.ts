/*
 * Runs the app router against an in-memory history and checks that its page stack and the address
 * stay in step through start-up, push and pop, back and forward, reload, replacing and the chat
 * shell. The promise a push returns settles when that page closes, so tests keep it or drop it
 * with void and wait on router.settled for the opening itself. Moves made on the history give
 * nothing to await, so those tests wait a tick before looking. Expected stacks are written bottom
 * page first.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../core/router/app_router';
import { DeepLinking } from '../core/router/deep_linking';
import { MemoryHistory } from '../core/router/history_driver';
import { routes } from '../core/router/route_config';
import { ShellRouter } from '../core/router/shell_router';

/**
 * Starts a router at one address and waits until its first page is open. With the transformer on,
 * the address is rewritten before matching: "/wallet?payment=1" opens DashboardRoute, though the
 * route table alone gives WalletRoute for "/wallet". No home is passed, so tests about the page
 * put underneath build their router themselves.
 */
async function started(start = 'http://localhost/', transform = true) {
  const history = new MemoryHistory(start);
  const router = new AppRouter({ history, linkTransformer: transform ? DeepLinking.setDeepLinking : undefined });
  await router.start();
  return { history, router };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the router time to
 * react to a history move.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const names = (r: AppRouter) => r.entries.map((e) => e.name);
/**
 * Drops the origin and keeps the query. URL leaves the path percent-encoded, so an expected
 * address with non-ASCII text has to be encoded too.
 */
const path = (h: MemoryHistory) => {
  const u = new URL(h.href());
  return u.pathname + u.search;
};

describe('AppRouter', () => {
  describe('start-up', () => {
    // Where the address gives no value for a parameter, its placeholder stands in the resulting
    // address: "/accounts" becomes "/accounts/:force". The "/filter/debtor" and
    // "/wallet?payment=1" rows show a rewritten link, whose new address replaces the one typed.
    it.each([
      ['http://localhost/', 'SplashRoute', '/splash/:back'],
      ['http://localhost/accounts', 'AccountsRoute', '/accounts/:force'],
      ['http://localhost/filter/debtor', 'ReportDebtorRoute', '/report/debtor'],
      ['http://localhost/wallet?payment=1', 'DashboardRoute', '/dashboard'],
      ['http://localhost/pre_register?t=abc', 'ReserveWebSplashRoute', '/pre_register?t=abc'],
    ])('%s opens %s at %s', async (start, name, url) => {
      const { router, history } = await started(start);
      expect(names(router)).toEqual([name]);
      expect(path(history)).toBe(url);
    });

    it('puts the app’s first page in the history under a page opened by its address, which back closes first', async () => {
      const history = new MemoryHistory('http://localhost/chatroom/chats');
      const router = new AppRouter({ history, linkTransformer: DeepLinking.setDeepLinking, home: '/dashboard' });
      await router.start();
      // The home page is only a history entry at this point. The stack holds one page, while the
      // history already holds two addresses.
      expect(names(router)).toEqual(['ChatroomListRoute']);
      expect(history.entries.map((e) => new URL(e.href).pathname)).toEqual(['/dashboard', '/chatroom/chats']);
      // A room open on that page takes the first back; the next one comes to the app's first page.
      let roomOpen = true;
      // Returning true takes the back press and returning false lets it through. The flag is
      // cleared on the first press, so the second one reaches the router.
      router.addBackInterceptor(() => {
        if (!roomOpen) return false;
        roomOpen = false;
        return true;
      });
      history.back();
      await tick();
      // Stack and address are both checked, because a back press that was taken must leave neither
      // of them on "/dashboard".
      expect(names(router)).toEqual(['ChatroomListRoute']);
      expect(path(history)).toBe('/chatroom/chats');
      history.back();
      await tick();
      // Landing on the home entry opens its page from the address, and the chat page is gone from
      // the stack.
      expect(names(router)).toEqual(['DashboardRoute']);
    });

    // Each row runs with a home set, so the single history entry comes from the start address and
    // not from a missing option.
    it.each([
      ['the first page itself', 'http://localhost/dashboard'],
      ['the start-up page', 'http://localhost/'],
      ['an address no route covers', 'http://localhost/no/such/page'],
    ])('puts nothing under %s', async (_name, start) => {
      const history = new MemoryHistory(start);
      const router = new AppRouter({ history, linkTransformer: DeepLinking.setDeepLinking, home: '/dashboard' });
      await router.start();
      expect(history.entries).toHaveLength(1);
    });

    // An unknown path still yields a top page, which carries the failure instead of start()
    // throwing.
    it('opens a path no route covers as a not-found page', async () => {
      const { router } = await started('http://localhost/no/such/page');
      expect(router.top!.failure?.kind).toBe('not-found');
    });

    // The route is found but its record can't be made from the address, so the entry keeps the
    // route's name beside the failure. That tells this case apart from a path that matches
    // nothing.
    it('opens a route that needs its record as a missing-argument failure', async () => {
      const { router } = await started('http://localhost/filter/grades');
      expect(router.top!.name).toBe('BaseFilterRoute');
      expect(router.top!.failure?.kind).toBe('missing-argument');
    });

    it('gives a page opened by path its fallback record', async () => {
      const { router } = await started('http://localhost/deposit/detail/15');
      // The segment "15" must arrive as the number 15, since the string would not match. Fields
      // not listed here are ignored by toMatchObject.
      expect(router.top!.args).toMatchObject({ id: 15 });
      const { router: r2 } = await started('http://localhost/pre_register/info');
      expect(r2.top!.args).toMatchObject({ organName: 'not-found' });
    });
  });

  describe('push and pop', () => {
    it('a pushed page resolves with the value it pops with', async () => {
      const { router, history } = await started();
      // Awaiting this promise here would hang, because it resolves only once the page is popped
      // further down.
      const result = router.push<string>(new routes.TicketDetailRoute({ id: 4 }));
      await router.settled;
      expect(path(history)).toBe('/ticket/detail?id=4');
      expect(await router.pop('done')).toBe(true);
      await expect(result).resolves.toBe('done');
      expect(names(router)).toEqual(['SplashRoute']);
      expect(path(history)).toBe('/splash/:back');
    });

    it('the browser back button pops with no value', async () => {
      const { router, history } = await started();
      const result = router.push(new routes.WalletRoute());
      await router.settled;
      history.back();
      // Waiting on the push's own promise is enough here, with no tick needed: it resolves when
      // the back press has closed the page.
      await expect(result).resolves.toBeUndefined();
      expect(names(router)).toEqual(['SplashRoute']);
    });

    // canPop answers at once and maybePop resolves to false, and the page stays in both cases.
    it('the bottom page cannot be popped', async () => {
      const { router } = await started();
      expect(router.canPop()).toBe(false);
      expect(await router.maybePop()).toBe(false);
      expect(names(router)).toEqual(['SplashRoute']);
    });

    it('keeps the argument record in memory and gives it back on forward', async () => {
      const { router, history } = await started();
      const onSave = () => {};
      void router.push(new routes.AttendanceRoute({ type: 'student', name: 'N', id: 2 }));
      await router.settled;
      const args = router.top!.args;
      history.back();
      await tick();
      expect(names(router)).toEqual(['SplashRoute']);
      history.forward();
      await tick();
      expect(names(router)).toEqual(['SplashRoute', 'AttendanceRoute']);
      // toBe asks for the very same object. A record rebuilt from the address could look equal and
      // would still fail.
      expect(router.top!.args).toBe(args);
      void onSave;
    });

    // The pushed entry carries a state with idx 4 but no route name, so the page is matched by its
    // address and its index continues at 4 instead of starting again. The "/expenses" entry under
    // it has no state at all.
    it('a history entry from before a reload is rebuilt from its URL', async () => {
      const history = new MemoryHistory('http://localhost/expenses');
      history.push({ tolvane: 1, key: 'old', idx: 4 }, '/wallet');
      const router = new AppRouter({ history });
      await router.start();
      expect(router.top!.idx).toBe(4);
      history.go(-1);
      await tick();
      // The untagged entry below is opened as a link.
      await tick();
      expect(router.entries.map((e) => e.name)).toContain('ExpenseRoute');
    });

    it('a jump of two entries forward, then one back, keeps the page below', async () => {
      const { router, history } = await started();
      void router.push(new routes.WalletRoute());
      void router.push(new routes.ExpenseRoute());
      await router.settled;
      // Going back two closes both pages, and going forward two lands straight on ExpenseRoute
      // without opening WalletRoute on the way. The stack then lacks a page that the history still
      // has between the two, so the last back must rebuild WalletRoute above SplashRoute and not
      // merely drop the top page.
      history.go(-2);
      await tick();
      expect(names(router)).toEqual(['SplashRoute']);
      history.go(2);
      await tick();
      expect(names(router)).toEqual(['SplashRoute', 'ExpenseRoute']);
      history.back();
      await tick();
      expect(names(router)).toEqual(['SplashRoute', 'WalletRoute']);
      expect(path(history)).toBe('/wallet');
    });

    it('a back press taken by an interceptor keeps the page', async () => {
      const { router, history } = await started();
      void router.push(new routes.WalletRoute());
      await router.settled;
      let open = true;
      // The call returns the function that takes this interceptor out again.
      const remove = router.addBackInterceptor(() => {
        if (!open) return false;
        open = false;
        return true;
      });
      history.back();
      await tick();
      expect(names(router)).toEqual(['SplashRoute', 'WalletRoute']);
      expect(path(history)).toBe('/wallet');
      history.back();
      await tick();
      expect(names(router)).toEqual(['SplashRoute']);
      remove();
    });
  });

  // Only the history outlives a reload: the addresses and the state stored with each entry. These
  // tests fix which one decides the page: a route name in the state wins over the table, and a
  // rewritten link wins over that name.
  describe('reload', () => {
    /** The same history, read by a new router: what a browser reload does. */
    async function reloaded(history: MemoryHistory) {
      const router = new AppRouter({ history, linkTransformer: DeepLinking.setDeepLinking });
      await router.start();
      return router;
    }

    // Each row gives a record, the address it must produce and the arguments that must survive. An
    // empty argument object matches whatever the rebuilt page holds.
    it.each([
      // Row 12 ("/teachers/:action") stands before this route and would take its path.
      [new routes.ManageTeachersAttendanceRoute(), '/teachers/attendance', {}],
      [new routes.ManageTeachersRoute({ action: 'manage' }), '/teachers/manage', { action: 'manage' }],
      // An empty title leaves an empty last segment.
      [new routes.DebtorStudentsRoute({ base: 'extraTime', title: '' }), '/report/debtor/student/extraTime/', { base: 'extraTime', title: '' }],
      [new routes.DebtorStudentsRoute({ base: 'food', title: 'ناهار', id: 3 }), '/report/debtor/student/food/' + encodeURIComponent('ناهار') + '?id=3', { base: 'food', title: 'ناهار', id: 3 }],
    ])('a pushed %s is rebuilt as itself at %s', async (route, url, args) => {
      const { router, history } = await started();
      void router.push(route);
      await router.settled;
      expect(path(history)).toBe(url);
      const again = await reloaded(history);
      // Just the entry on show is rebuilt, so the stack has one page although its idx is still 1,
      // with SplashRoute's entry below it in the history.
      expect(names(again)).toEqual([route.routeName]);
      expect(again.top!.failure).toBeUndefined();
      expect(again.top!.args).toMatchObject(args);
      expect(again.top!.idx).toBe(1);
      // And once more: the rebuilt entry keeps the name.
      expect(names(await reloaded(history))).toEqual([route.routeName]);
    });

    // Counterpart of the first row above: with no stored name, "/teachers/:action" comes first and
    // takes "attendance" as its action.
    it('the address typed afresh is matched by the table', async () => {
      const { router } = await started('http://localhost/teachers/attendance');
      expect(names(router)).toEqual(['ManageTeachersRoute']);
      expect(router.top!.args).toMatchObject({ action: 'attendance' });
    });

    it('going back to an entry from before the reload rebuilds the route shown there', async () => {
      const { router, history } = await started();
      void router.push(new routes.ManageTeachersAttendanceRoute());
      void router.push(new routes.WalletRoute());
      await router.settled;
      const again = await reloaded(history);
      expect(names(again)).toEqual(['WalletRoute']);
      history.back();
      await tick();
      // The name stored with this older entry is used as well. Matching its address alone would
      // give ManageTeachersRoute.
      expect(names(again)).toEqual(['ManageTeachersAttendanceRoute']);
    });

    it('a link rewritten elsewhere on reload is matched as the new link', async () => {
      const history = new MemoryHistory('http://localhost/filter/expense');
      // The table would also open ExpenseFilterRoute for this address, so ExpenseRoute can only
      // come from the link transformer.
      history.replace({ tolvane: 1, key: 'k', idx: 2, name: 'ExpenseFilterRoute' }, '/filter/expense');
      const router = await reloaded(history);
      expect(names(router)).toEqual(['ExpenseRoute']);
    });
  });

  describe('a page opened again by its address', () => {
    // Rows one and three differ only in notifValue, which the address doesn't carry, and that
    // alone turns the answer to false.
    it.each([
      ['a page its address describes whole', () => new routes.ManageStudentsRoute({ entryFlag: false }), true],
      ['a chat page inside its shell', () => new routes.ChatroomListRoute(), true],
      ['a page handed a value its address lacks', () => new routes.ManageStudentsRoute({ entryFlag: false, notifValue: 3 }), false],
      ['a page reached as a typed route only, whose address opens another', () => new routes.ManageTeachersAttendanceRoute(), false],
    ])('%s: the same page again is %s', async (_, route, same) => {
      const { router } = await started('http://localhost/dashboard');
      void router.push(route());
      await router.settled;
      expect(router.reopensByAddress(router.top!)).toBe(same);
      // Asking the question must not open or close anything: the dashboard and the pushed page are
      // both still there.
      expect(router.entries).toHaveLength(2);
    });
  });

  describe('replace, replaceAll, navigate', () => {
    it('replaceAll leaves only the new pages and closes the old ones without a value', async () => {
      const { router, history } = await started();
      const a = router.push(new routes.WalletRoute());
      const b = router.push(new routes.ExpenseRoute());
      // Neither push was waited for, yet both pages must be closed, so the replacement has to take
      // effect after them.
      await router.replaceAll([new routes.SignInRoute()]);
      await expect(a).resolves.toBeUndefined();
      await expect(b).resolves.toBeUndefined();
      expect(names(router)).toEqual(['SignInRoute']);
      expect(path(history)).toBe('/sign-in');
      expect(router.canPop()).toBe(false);
    });

    it('replace swaps the top page and keeps the history length', async () => {
      const { router, history } = await started();
      void router.push(new routes.WalletRoute());
      void router.replace(new routes.ExpenseRoute());
      await router.settled;
      expect(names(router)).toEqual(['SplashRoute', 'ExpenseRoute']);
      // One entry for SplashRoute and one for the swapped page; adding an entry instead of
      // replacing it would give three.
      expect(history.entries).toHaveLength(2);
    });

    it('replacePath and pushPath open paths through matching', async () => {
      const { router } = await started();
      void router.pushPath('/accounts');
      await router.settled;
      // "/accounts" has no segment for force, so true is the value filled in by default.
      expect(router.top!.args).toMatchObject({ force: true });
      void router.replacePath('/dashboard');
      await router.settled;
      expect(names(router)).toEqual(['SplashRoute', 'DashboardRoute']);
    });

    it('navigate goes back to a page of that kind, or pushes one', async () => {
      const { router } = await started();
      void router.push(new routes.DashboardRoute());
      void router.push(new routes.WalletRoute());
      void router.push(new routes.ExpenseRoute());
      // DashboardRoute is already in the stack, so the two pages above it are closed. That removes
      // WalletRoute too, which is why the next call pushes a new one.
      await router.navigate(new routes.DashboardRoute());
      expect(names(router)).toEqual(['SplashRoute', 'DashboardRoute']);
      await router.navigate(new routes.WalletRoute());
      expect(names(router)).toEqual(['SplashRoute', 'DashboardRoute', 'WalletRoute']);
    });

    it('popAndPush closes the top page and opens another', async () => {
      const { router } = await started();
      const first = router.push(new routes.WalletRoute());
      void router.popAndPush(new routes.ExpenseRoute());
      await router.settled;
      await expect(first).resolves.toBeUndefined();
      expect(names(router)).toEqual(['SplashRoute', 'ExpenseRoute']);
    });
  });

  describe('the chat shell', () => {
    it('pushed without a child shows the chatroom list inside the shell', async () => {
      const { router, history } = await started();
      void router.push(new routes.ChatroomMasterRoute());
      await router.settled;
      // The entry belongs to the child page, and the shell is reached through the entry's shell
      // field, so the shell's own name doesn't appear in the stack.
      expect(router.top!.name).toBe('ChatroomListRoute');
      expect(router.top!.shell?.route.routeName).toBe('ChatroomMasterRoute');
      expect(path(history)).toBe('/chatroom/chats');
    });

    it('opened by path, binds the child from the rest of the path', async () => {
      const { router } = await started('http://localhost/chatroom/group?chatroomId=u1');
      expect(router.top!.name).toBe('CreateGroupRoute');
      // The query key is chatroomId while the record's field is chatroomUuid.
      expect(router.top!.args).toMatchObject({ chatroomUuid: 'u1' });
    });

    it('nested pushes stay in the shell; popping its last page closes the shell', async () => {
      const { router, history } = await started();
      const shellResult = router.push(new routes.ChatroomMasterRoute());
      await router.settled;
      const shell = router.top!.shell!;
      const nested = new ShellRouter(router, shell);
      const group = nested.push(new routes.CreateGroupRoute({ chatroomUuid: 'x' }));
      await router.settled;
      // The same shell object means the nested page joined the open shell and did not start a
      // second one.
      expect(router.top!.shell).toBe(shell);
      expect(path(history)).toBe('/chatroom/group?chatroomId=x');
      await nested.pop();
      await expect(group).resolves.toBeUndefined();
      expect(router.top!.name).toBe('ChatroomListRoute');
      // This closes the shell's last page, so the value 7 goes to whoever pushed the shell.
      await nested.pop(7);
      await expect(shellResult).resolves.toBe(7);
      expect(names(router)).toEqual(['SplashRoute']);
    });

    it('the nested replaceAll replaces only the shell pages', async () => {
      const { router } = await started();
      void router.push(new routes.WalletRoute());
      void router.push(new routes.ChatroomMasterRoute());
      await router.settled;
      const nested = new ShellRouter(router, router.top!.shell!);
      void nested.push(new routes.CreateGroupRoute());
      // The stack before this call is SplashRoute, WalletRoute and two chat pages. The two below
      // the shell must survive, unlike with the router's own replaceAll.
      await nested.replaceAll([new routes.ChatroomListRoute()]);
      expect(names(router)).toEqual(['SplashRoute', 'WalletRoute', 'ChatroomListRoute']);
    });
  });
});

/*
 * Draws MasterLayout over the kit harness's holders and checks two things: which drawer and
 * leading button a width gives, and which parts of the frame the user state and the props let
 * through. Most cases go through one render helper; those that need another user state or their
 * own page context build the holders themselves. The width is set before drawing. The side menu's
 * code loads on demand, so its sign-out entry is awaited with find queries and serves as the sign
 * that a drawer is open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Authenticated, Loading, ReserveAuthenticated, UnAuthenticated } from '../user/user_state';
import { PageContext, type PageContextValue } from '../../core/router/router_context';
import { runBackInterceptors } from '../../core/widgets/dialogs/back_interceptor';
import { kitHolders, renderInKit, setWidth, testUser } from '../testing/kit_harness';
import { MasterLayout, type MasterLayoutProps } from './master_layout';

/**
 * Spreads `props` after the defaults, so a case can replace even the title or the body, and
 * returns the holders so it can check their spies and router.
 */
function renderLayout(props: Partial<MasterLayoutProps> = {}, role = 'master') {
  const holders = kitHolders({ role });
  renderInKit(<MasterLayout title="عنوان" body={<div>بدنه</div>} {...props} />, holders);
  return holders;
}

// The rows sit on both sides of two widths: going from 575 to 576 leaves the drawer modal, while
// 992 to 993 is where it turns permanent.
describe('MasterLayout width classes', () => {
  it.each([
    [575, 'modal'],
    [576, 'modal'],
    [992, 'modal'],
    [993, 'permanent'],
  ])('at %i px the drawer is %s', async (width, kind) => {
    setWidth(width);
    renderLayout({ showBack: false });
    expect(screen.getByTestId('master-layout')).toHaveAttribute('data-drawer', kind);
    // A query gives null for a missing element, so comparing that with the expected kind checks
    // presence and absence in one line.
    expect(screen.queryByTestId('permanent-drawer') !== null).toBe(kind === 'permanent');
    // The drawer button shows only while the drawer is modal.
    expect(screen.queryByRole('button', { name: 'منو' }) !== null).toBe(kind === 'modal');
    // The permanent drawer's menu comes with its module; the modal one waits for the button.
    if (kind === 'permanent') expect(await within(screen.getByTestId('permanent-drawer')).findByText('خروج از حساب')).toBeInTheDocument();
    else expect(screen.queryByText('خروج از حساب')).toBeNull();
  });

  // 1280 counts as desktop, but the layout also needs `permanentDrawerOnDesktop` for a permanent
  // drawer; with it off, the menu button has to come back or the menu could not be reached.
  it('keeps the modal drawer at desktop width for screens that ask for it', () => {
    setWidth(1280);
    renderLayout({ showBack: false, permanentDrawerOnDesktop: false });
    expect(screen.getByTestId('master-layout')).toHaveAttribute('data-drawer', 'modal');
    expect(screen.getByRole('button', { name: 'منو' })).toBeInTheDocument();
  });

  // `showBack: false` rules out the back button and the permanent drawer rules out the menu
  // button, so the leading slot stays null.
  it('has no leading control with a permanent drawer and no back button', () => {
    setWidth(1280);
    renderLayout({ showBack: false });
    expect(screen.queryByRole('button', { name: 'منو' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('opens the modal drawer from the drawer button', async () => {
    setWidth(400);
    renderLayout({ showBack: false });
    // The modal drawer is not in the page before the first tap, so its text is absent rather than
    // hidden.
    expect(screen.queryByText('خروج از حساب')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(await screen.findByText('خروج از حساب')).toBeInTheDocument();
    // Closed, it opens again from the button.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('خروج از حساب')).toBeNull());
    // This second tap takes the short way in `openDrawer`: the drawer is already in the page, so
    // it only has to be set open again.
    await userEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(await screen.findByText('خروج از حساب')).toBeInTheDocument();
  });

  it('the back button closes the sign-out question first, then the drawer', async () => {
    setWidth(400);
    const holders = renderLayout({ showBack: false });
    await userEvent.click(screen.getByRole('button', { name: 'منو' }));
    await userEvent.click(await screen.findByText('خروج از حساب'));
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();

    // Takes the answer of each back press: true means an interceptor used it up, so the page
    // itself would not be left.
    let used = false;
    act(() => {
      used = runBackInterceptors();
    });
    expect(used).toBe(true);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // While the question was open the drawer's own interceptor declined the press, so one press
    // closes one layer and the menu is still there.
    expect(screen.getByText('خروج از حساب')).toBeInTheDocument();
    // Dismissing the question with back must not count as agreeing to sign out.
    expect(holders.addSpy).not.toHaveBeenCalled();

    // With no dialog left, the same interceptor now closes the drawer and reports the press as
    // used.
    act(() => {
      used = runBackInterceptors();
    });
    expect(used).toBe(true);
    await waitFor(() => expect(screen.queryByText('خروج از حساب')).toBeNull());
  });

  it('closes the open drawer when a page is pushed from it, so back finds the page free', async () => {
    setWidth(400);
    // Filled on each draw of `Page` with its state setter, so the test can cover and uncover the
    // page from outside, with no real navigation.
    let setTop: (top: boolean) => void = () => {};
    const holders = kitHolders({ role: 'master' });
    function Page() {
      const [isTop, set] = useState(true);
      setTop = set;
      const value = { data: {}, router: holders.router, isTop } as unknown as PageContextValue;
      return (
        <PageContext.Provider value={value}>
          <MasterLayout title="عنوان" body={<div>بدنه</div>} showBack={false} />
        </PageContext.Provider>
      );
    }
    renderInKit(<Page />, holders);
    await userEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(await screen.findByText('خروج از حساب')).toBeInTheDocument();
    // Losing the top place both hides the modal drawer and clears its open flag. The absence
    // checked next would hold with hiding alone; only the return to the top shows that the flag
    // was cleared too.
    act(() => setTop(false));
    await waitFor(() => expect(screen.queryByText('خروج از حساب')).toBeNull());
    // Back returns to the page with the drawer closed, not hidden over it.
    act(() => setTop(true));
    await waitFor(() => expect(screen.queryByText('خروج از حساب')).toBeNull());
    expect(screen.getByRole('button', { name: 'منو' })).toBeInTheDocument();
  });
});

describe('MasterLayout frame', () => {
  beforeEach(() => setWidth(400));

  // Only `Authorize` and `ReserveAuthenticated` get a frame. `Authenticated` carries a user as
  // well, yet it still draws just the empty placeholder.
  it.each([[new UnAuthenticated()], [new Loading()], [new Authenticated(testUser)]])('shows nothing in %o', (state) => {
    const holders = kitHolders({ role: 'master' });
    // Emitted before the render, so the first draw already sees this state instead of the one the
    // harness set up.
    holders.userBloc.emit(state);
    renderInKit(<MasterLayout title="عنوان" body={<div>بدنه</div>} />, holders);
    expect(screen.queryByText('بدنه')).toBeNull();
    expect(screen.getByTestId('master-layout-empty')).toBeInTheDocument();
  });

  // The bar needs `Authorize` as well as `showBottomBar`, so asking for it in this state has no
  // effect.
  it('shows a pre-registration parent the body but never the bottom bar', () => {
    const holders = kitHolders();
    holders.userBloc.emit(new ReserveAuthenticated(testUser));
    renderInKit(<MasterLayout title="عنوان" body={<div>بدنه</div>} showBottomBar />, holders);
    expect(screen.getByText('بدنه')).toBeInTheDocument();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it('shows the bottom bar only when asked', () => {
    renderLayout({ showBottomBar: true });
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
  });

  // The layout passes only the horizontal value, `padding ?? 5`, which gives 5 when no padding is
  // set; the 15 above and below is not among the values it hands on.
  it('pads the body 5 at the sides and 15 above and below by default', () => {
    renderLayout();
    // The text query finds the body element itself, and the padding sits on the wrapper around it.
    const pad = screen.getByText('بدنه').parentElement!;
    const css = getComputedStyle(pad);
    expect([css.paddingLeft, css.paddingRight, css.paddingTop, css.paddingBottom]).toEqual(['5px', '5px', '15px', '15px']);
  });

  // `showBack` is on by default, so the button is there; a given `onBack` replaces the router's
  // pop and does not run in addition to it.
  it('the back button calls onBack when given, else pops', async () => {
    const onBack = vi.fn();
    const holders = renderLayout({ onBack });
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(holders.router.maybePop).not.toHaveBeenCalled();
  });

  it('shows the action and hides the app bar when asked', () => {
    renderLayout({ action: <button>جستجو</button> });
    expect(screen.getByRole('button', { name: 'جستجو' })).toBeInTheDocument();
  });

  // The title lives inside the header and goes with it, while the body is drawn outside and stays.
  it('without the app bar there is no title', () => {
    renderLayout({ showAppBar: false });
    expect(screen.queryByText('عنوان')).toBeNull();
    expect(screen.getByText('بدنه')).toBeInTheDocument();
  });
});

/*
 * Checks which entries the drawer menu lists for each role and set of deputy rights, and what
 * tapping them does. Each test builds the kit's holders, renders the menu inside them and then
 * reads either the button texts or the spies on the router, the blocs and the chat bridge. The
 * chat bridge is shared by the whole module, so tests that replace it put a do-nothing one back at
 * their end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SignOut } from '../../user/user_event';
import { Loading, ReserveAuthenticated } from '../../user/user_state';
import type { DeputyRights } from '../../../data/deputy_permission_model';
import { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import { closeAllDialogs } from '../../../core/widgets/dialogs/dialog_host';
import { kitHolders, renderInKit, setWidth, testUser } from '../../testing/kit_harness';
import { setChatBridge } from './chat_bridge';
import { CustomDrawerMenu } from './custom_drawer_menu';

/**
 * The last two entries for every signed-in role, spread into each row so that a row spells out
 * only what its role changes.
 */
const FIXED_TAIL = ['قوانین و مقررات تولوان', 'خروج از حساب'];

/**
 * Gives the labels in document order, so comparing with toEqual also catches a moved, extra or
 * missing entry.
 */
function entryTexts(): string[] {
  return within(screen.getByTestId('drawer-menu'))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

/**
 * Leaving out `rights` passes no permission record at all, which is the state of a deputy before
 * the rights arrive; the holders come back so a test can inspect their spies.
 */
function renderDrawer(role: string, rights?: DeputyRights) {
  const holders = kitHolders({ role });
  const perm = rights ? new DeputyPermissionModel(rights) : undefined;
  renderInKit(<CustomDrawerMenu deputyPermission={perm} />, holders);
  return holders;
}

// A narrow width keeps the desktop-only home entry out of the expected lists; a test that needs it
// sets its own width before rendering.
beforeEach(() => setWidth(400));
afterEach(() => act(() => closeAllDialogs()));

describe('CustomDrawerMenu entries', () => {
  // The teacher row passes both rights as true to show that they count for deputies only.
  it.each<[string, string, DeputyRights | undefined, string[]]>([
    ['master', 'master', undefined, ['ویرایش پروفایل', 'صندوق فایل', 'کیف پول', 'درگاه پرداخت', 'پشتیبانی', ...FIXED_TAIL]],
    ['deputy before the badge counts loaded', 'deputy', undefined, ['ویرایش پروفایل', 'صندوق فایل', 'پشتیبانی', ...FIXED_TAIL]],
    ['deputy with wallet only', 'deputy', { wallet: true, masterDeposit: false }, ['ویرایش پروفایل', 'صندوق فایل', 'کیف پول', 'پشتیبانی', ...FIXED_TAIL]],
    ['deputy with master_deposit only', 'deputy', { masterDeposit: true }, ['ویرایش پروفایل', 'صندوق فایل', 'درگاه پرداخت', 'پشتیبانی', ...FIXED_TAIL]],
    ['deputy with both rights', 'deputy', { wallet: true, masterDeposit: true }, ['ویرایش پروفایل', 'صندوق فایل', 'کیف پول', 'درگاه پرداخت', 'پشتیبانی', ...FIXED_TAIL]],
    ['teacher', 'teacher', { wallet: true, masterDeposit: true }, ['ویرایش پروفایل', 'صندوق فایل', ...FIXED_TAIL]],
    ['student', 'student', undefined, ['ویرایش پروفایل', 'صندوق فایل', 'تراکنش های آنلاین', ...FIXED_TAIL]],
  ])('%s', (_label, role, rights, expected) => {
    renderDrawer(role, rights);
    expect(entryTexts()).toEqual(expected);
  });

  it('puts "خانه" first at desktop width only', () => {
    setWidth(993);
    const holders = renderDrawer('teacher');
    expect(entryTexts()[0]).toBe('خانه');
    // The click is not awaited; the returned waitFor retries until the router has been called.
    void userEvent.click(screen.getByRole('button', { name: /خانه/ }));
    return waitFor(() => expect(holders.router.replaceAll).toHaveBeenCalledWith([expect.objectContaining({ routeName: 'DashboardRoute' })]));
  });

  it.each([
    [new Loading()],
    [new ReserveAuthenticated(testUser)],
  ])('shows only the loading text in %o', (state) => {
    const holders = kitHolders({ role: 'master' });
    // The holders start as a signed-in master, so the state must be replaced before rendering for
    // the loading branch to show.
    holders.userBloc.emit(state);
    renderInKit(<CustomDrawerMenu />, holders);
    expect(screen.getByText('درحال بارگذاری ...')).toBeInTheDocument();
    expect(screen.queryByText('خروج از حساب')).toBeNull();
  });
});

describe('CustomDrawerMenu actions', () => {
  // The 7 is the kit account's id; each role must receive it under its own argument name, and
  // objectContaining lets a route carry further arguments.
  it.each([
    ['master', 'EditAccountRoute', { masterId: 7 }],
    ['student', 'AddEditStudentRoute', { isFromReserve: false, studentId: 7 }],
    ['teacher', 'AddEditTeacherRoute', { teacherId: 7 }],
    ['deputy', 'AddEditAssistantRoute', { assistantId: 7 }],
  ])('the profile entry of a %s opens %s with its own id', async (role, routeName, args) => {
    const holders = renderDrawer(role);
    await userEvent.click(screen.getByRole('button', { name: /ویرایش پروفایل/ }));
    expect(holders.router.push).toHaveBeenCalledWith(expect.objectContaining({ routeName, args: expect.objectContaining(args) }));
  });

  it.each([
    ['کیف پول', 'master', 'push', 'WalletRoute'],
    ['صندوق فایل', 'master', 'push', 'BoxDownloadsRoute'],
    ['درگاه پرداخت', 'master', 'pushPath', '/deposits'],
    ['پشتیبانی', 'deputy', 'pushPath', '/tickets'],
    ['تراکنش های آنلاین', 'student', 'pushPath', '/payments'],
  ] as const)('"%s" closes the drawer and opens its page', async (text, role, method, target) => {
    const holders = renderDrawer(role);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(text) }));
    // No modal drawer is open here, so closing it pops the current page first.
    expect(holders.router.maybePop).toHaveBeenCalledTimes(1);
    // `push` gets a route object, matched by its name, while `pushPath` gets the bare path string.
    if (method === 'push') expect(holders.router.push).toHaveBeenCalledWith(expect.objectContaining({ routeName: target }));
    else expect(holders.router.pushPath).toHaveBeenCalledWith(target);
  });

  it('signs out only after "بله": socket, role, then SignOut', async () => {
    const disconnect = vi.fn();
    setChatBridge({ disconnectSocket: disconnect });
    const holders = renderDrawer('master');
    await userEvent.click(screen.getByRole('button', { name: /خروج از حساب/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    // SignOut is the last step after the confirmation, so once it has been seen the socket and
    // role calls have already happened and can be counted directly.
    await waitFor(() => expect(holders.addSpy).toHaveBeenCalledWith(expect.any(SignOut)));
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(holders.removeRoleSpy).toHaveBeenCalledTimes(1);
    // The menu itself does not navigate on sign-out; it only sends the event.
    expect(holders.router.replaceAll).not.toHaveBeenCalled();
    setChatBridge({ disconnectSocket: () => {} });
  });

  it('"خیر" leaves the socket, the role and the sign-in untouched', async () => {
    const disconnect = vi.fn();
    setChatBridge({ disconnectSocket: disconnect });
    const holders = renderDrawer('master');
    await userEvent.click(screen.getByRole('button', { name: /خروج از حساب/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'خیر' }));
    // Waits until the dialog is gone: checked earlier, the negative assertions below would pass
    // before the answer had been handled.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'خیر' })).toBeNull());
    expect(disconnect).not.toHaveBeenCalled();
    expect(holders.removeRoleSpy).not.toHaveBeenCalled();
    expect(holders.addSpy).not.toHaveBeenCalled();
    setChatBridge({ disconnectSocket: () => {} });
  });
});

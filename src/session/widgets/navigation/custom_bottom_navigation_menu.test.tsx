/*
 * Draws the bottom bar for different roles and rights and checks its buttons, where they lead, the
 * support badge and the switch to another account. The helper builds the holders and hands the bar
 * their current state; the cases then press buttons by their visible names and look at the router
 * and notification spies. The chat is replaced through the bridge, whose parts outlive a single
 * case and are therefore put back after each switch case.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResetHomeNotifications } from '../../notifications/notifications_bloc';
import { Authorize } from '../../user/user_state';
import type { DeputyRights } from '../../../data/deputy_permission_model';
import * as store from '../../store/user_local_repository_impl';
import * as toast from '../../../core/utils/toast';
import { account, kitHolders, renderInKit, testUser } from '../../testing/kit_harness';
import { setChatBridge } from './chat_bridge';
import { CustomBottomNavigationMenu } from './custom_bottom_navigation_menu';

function renderBar(role: string, setup: { rights?: DeputyRights; supportCount?: number } = {}) {
  const holders = kitHolders({ role, ...setup });
  renderInKit(<CustomBottomNavigationMenu state={holders.userBloc.state as Authorize} />, holders);
  return holders;
}

/**
 * Reads the button texts in page order, so comparing the list checks the order and the absence of
 * extra items along with the names.
 */
function items(): string[] {
  return within(screen.getByTestId('bottom-bar'))
    .getAllByRole('button')
    .map((b) => (b.textContent ?? '').trim());
}

describe('CustomBottomNavigationMenu items', () => {
  // Each row is a role, its rights and the expected bar. The payment item takes the place of
  // profile editing for the master and for a deputy with `masterDeposit`; the wallet right only
  // adds an item, so that deputy keeps profile editing and has four items instead of three.
  it.each<[string, string, DeputyRights | undefined, string[]]>([
    ['master', 'master', undefined, ['درگاه پرداخت', 'کیف پول', 'پشتیبانی', 'پروفایل ها']],
    ['deputy without rights', 'deputy', undefined, ['ویرایش پروفایل', 'پشتیبانی', 'پروفایل ها']],
    ['deputy with master_deposit only', 'deputy', { masterDeposit: true }, ['درگاه پرداخت', 'پشتیبانی', 'پروفایل ها']],
    ['deputy with wallet only', 'deputy', { wallet: true }, ['ویرایش پروفایل', 'کیف پول', 'پشتیبانی', 'پروفایل ها']],
    ['teacher', 'teacher', undefined, ['ویرایش پروفایل', 'حسابداری', 'پشتیبانی', 'پروفایل ها']],
    ['student', 'student', undefined, ['ویرایش پروفایل', 'حسابداری', 'پشتیبانی', 'پروفایل ها']],
  ])('%s', (_l, role, rights, expected) => {
    renderBar(role, { rights });
    expect(items()).toEqual(expected);
  });

  // The same id 7 must arrive under a different argument name for each role. The master has no row
  // because its bar has no profile item.
  it.each([
    ['deputy', 'AddEditAssistantRoute', { assistantId: 7 }],
    ['teacher', 'AddEditTeacherRoute', { teacherId: 7 }],
    ['student', 'AddEditStudentRoute', { isFromReserve: false, studentId: 7 }],
  ])('the profile item of a %s opens %s', async (role, routeName, args) => {
    const holders = renderBar(role);
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش پروفایل' }));
    // Matches loosely at both levels, so further fields of the route or its arguments do not fail
    // the case.
    expect(holders.router.push).toHaveBeenCalledWith(expect.objectContaining({ routeName, args: expect.objectContaining(args) }));
  });

  it('a student\'s accounting opens the child\'s financial dashboard', async () => {
    const holders = renderBar('student');
    await userEvent.click(screen.getByRole('button', { name: 'حسابداری' }));
    expect(holders.router.push).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'FinancialDashboardRoute', args: expect.objectContaining({ studentId: 7, studentName: account('student').name }) }),
    );
  });
});

describe('CustomBottomNavigationMenu support badge', () => {
  // A missing count and a count of 0 must behave alike: no badge and no reset.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('count %s: badge %s, reset only when above 0', async (count, badge) => {
    const holders = renderBar('master', { supportCount: count });
    expect(screen.queryByTestId('support-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('support-badge')).toHaveTextContent('3');
    await userEvent.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    // The expected event is a new object; the spy's arguments are compared by content, not by
    // identity.
    if (badge) expect(holders.notificationsAdd).toHaveBeenCalledWith(new ResetHomeNotifications('support'));
    else expect(holders.notificationsAdd).not.toHaveBeenCalled();
    // Runs for every row: the support page opens whether or not there was anything to reset.
    expect(holders.router.pushPath).toHaveBeenCalledWith('/tickets');
  });
});

describe('CustomBottomNavigationMenu account switch', () => {
  // The bridge is module state and setting it merges parts, so without this a pending upload from
  // one case would block the switch in the next.
  afterEach(() => setChatBridge({ pendingUploadCount: () => 0, disconnectSocket: () => {} }));

  it('refuses while a chat message is uploading', async () => {
    const error = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    const disconnect = vi.fn();
    // A single pending upload is enough to refuse.
    setChatBridge({ pendingUploadCount: () => 1, disconnectSocket: disconnect });
    const holders = renderBar('master');
    await userEvent.click(screen.getByRole('button', { name: 'پروفایل ها' }));
    expect(error).toHaveBeenCalledWith('امکان جابجایی بین اکانت ها زمان ارسال پیام وجود ندارد.');
    // The refusal has to come before any teardown: the socket stays connected and the pages stay
    // as they are.
    expect(disconnect).not.toHaveBeenCalled();
    expect(holders.router.replaceAll).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('otherwise clears the chat token, then opens the accounts list', async () => {
    const clear = vi.fn(() => Promise.resolve());
    // Only the one method this path needs is supplied; the cast lets the partial object pass the
    // type check.
    const spy = vi.spyOn(store, 'userCashInfo').mockReturnValue({ clearChatroomToken: clear } as never);
    const disconnect = vi.fn();
    // The upload count is left at 0, so the switch is allowed to go on.
    setChatBridge({ disconnectSocket: disconnect });
    const holders = renderBar('master');
    holders.userBloc.emit(new Authorize(testUser, account('master')));
    await userEvent.click(screen.getByRole('button', { name: 'پروفایل ها' }));
    // Clearing the token gives a promise, so the navigation may come after the click has returned
    // and has to be waited for.
    await waitFor(() =>
      expect(holders.router.replaceAll).toHaveBeenCalledWith([
        expect.objectContaining({ routeName: 'AccountsRoute', args: expect.objectContaining({ force: true, enterFromDashboard: false }) }),
      ]),
    );
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

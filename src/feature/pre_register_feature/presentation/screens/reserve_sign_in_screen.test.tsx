import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClearReserveUser, PinCode, ReserveAuthError, ReserveAuthenticated, UnAuthenticated, UserBloc, type UserState } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { left, right } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { BlocProvider, Cubit } from '../../../../core/state';
import { UserModel } from '../../../../data/user_model';
import { StudentReserveEntity } from '../../../../data/student_reserve_entity';
import { AddReservesUseCase } from '../../domain/use_cases/pre_register_use_cases';
import { ReserveSignInScreen, viewForReserve } from './reserve_sign_in_screen';

const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn(), replace: vi.fn<(route: unknown) => Promise<void>>(() => Promise.resolve()) }));

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
}));

/** The sign-in holder as this page sees it: states pushed by the test, events recorded. */
class FakeUserBloc extends Cubit<UserState> {
  events: unknown[] = [];
  add(e: unknown): void {
    this.events.push(e);
    if (e instanceof ClearReserveUser) this.emit(new UnAuthenticated());
  }
  show(s: UserState): void {
    this.emit(s);
  }
}

const submit = vi.fn();
const record = new StudentReserveEntity({ name: 'سامان', token: 'k' });
const parent = (mobile: string, access: string) => new ReserveAuthenticated(new UserModel({ access, refresh: 'r', mobile }));
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let user: FakeUserBloc;
function mount(student: StudentReserveEntity | undefined, initial: UserState = new UnAuthenticated()) {
  user = new FakeUserBloc(initial);
  render(
    <BlocProvider type={UserBloc} value={user as unknown as UserBloc}>
      <ReserveSignInScreen reserveToken="k" student={student} />
    </BlocProvider>,
  );
}

beforeEach(() => {
  locator.reset();
  submit.mockReset();
  router.replace.mockClear();
  locator.registerSingleton(AddReservesUseCase, { call: submit } as unknown as AddReservesUseCase);
});
afterEach(() => locator.reset());

describe('ReserveSignInScreen', () => {
  it('after a refused submission a second sign-in submits the same record and shows that parent’s mobile', async () => {
    submit.mockResolvedValueOnce(left(new ServerException({ detail: 'تکراری' }))).mockResolvedValueOnce(right('+989350000002'));
    mount(record);
    await act(async () => user.show(parent('09350000001', 'P1')));
    await settle();
    expect(submit).toHaveBeenNthCalledWith(1, record, 'P1');
    expect(user.events.filter((e) => e instanceof ClearReserveUser)).toHaveLength(1);
    expect(router.replace).not.toHaveBeenCalled();

    await act(async () => user.show(parent('09350000002', 'P2')));
    await settle();
    expect(submit).toHaveBeenNthCalledWith(2, record, 'P2');
    const to = router.replace.mock.calls[0]?.[0] as { args: { status: string; phoneNumber: string; organName?: string } };
    expect([to.args.status, to.args.phoneNumber, to.args.organName]).toEqual(['addSuccess', '09350000002', 'not-found']);
    expect(user.events.filter((e) => e instanceof ClearReserveUser)).toHaveLength(2);
  });

  it('clears the parent\'s sign-in as soon as the submission succeeds, not when the success page is left', async () => {
    // A navigation that has not settled yet: the success page is still up.
    router.replace.mockImplementationOnce(() => new Promise<void>(() => {}));
    submit.mockResolvedValueOnce(right('+989350000002'));
    mount(record);
    await act(async () => user.show(parent('09350000002', 'P2')));
    await settle();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(user.events.filter((e) => e instanceof ClearReserveUser)).toHaveLength(1);
  });

  it('a sign-in already restored when the page opens submits nothing until a new one', async () => {
    mount(record, parent('09350000001', 'OLD'));
    await settle();
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByText('برای تایید نهایی فرم پیش ثبت نام لطفا شماره همراه خود را وارد کنید')).toBeTruthy();
  });

  it('a page without a record signs in and submits nothing', async () => {
    mount(undefined);
    await act(async () => user.show(parent('09350000001', 'P1')));
    await settle();
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['a sent code', new PinCode('0935'), 'code'],
    ['a wrong code', new ReserveAuthError('x', true, '0935'), 'code'],
    ['a refused code request', new ReserveAuthError('x', false), 'number'],
    ['no sign-in', new UnAuthenticated(), 'number'],
  ])('%s shows the %s form', (_n, state, kind) => {
    expect(viewForReserve(state, 1).kind).toBe(kind);
  });
});

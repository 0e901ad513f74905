import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { right } from '../../../../core/resources/either';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';
import { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import type * as S from '../../domain/use_cases/static_tuition_use_cases';
import type * as F from '../../domain/use_cases/tuition_fee_use_cases';
import { GetAllStaticTuitionEvent, StaticTuitionBloc } from '../bloc/static_tuition_bloc';
import { TuitionFeeBloc } from '../bloc/tuition_fee_bloc';
import { routes } from '../../../../core/router/route_config';
import { NO_FEE_ITEMS_MESSAGE, TuitionFeesScreen } from './tuition_fees_screen';

const router = vi.hoisted(() => ({ pop: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve(undefined)), replace: vi.fn(() => Promise.resolve(undefined)) }));

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, floatingButton }: { title: ReactNode; body: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
      {floatingButton}
    </div>
  ),
}));

const call = <A extends unknown[], R>(fn: (...a: A) => Promise<R>) => ({ call: fn });

const plan = new StaticTuitionEntity({
  id: 5,
  name: 'سال',
  prices: [new TuitionFeeEntity({ id: 40, price: 900, price_before_discount: 1000, discount_percent: 10 }), new TuitionFeeEntity({ id: 41, name: 'قسط', price: 500 })],
});

const emptyPlan = new StaticTuitionEntity({ id: 6, name: 'خالی', prices: [] });

async function mount(base: string, staticTuitionId?: number) {
  const plans = new StaticTuitionBloc(
    call(() => Promise.resolve(right(plan))) as unknown as S.AddStaticTuitionUseCase,
    call(() => Promise.resolve(right([plan, emptyPlan]))) as unknown as S.GetAllStaticTuitionUseCase,
    call(() => Promise.resolve(right(undefined))) as unknown as S.DeleteStaticTuitionUseCase,
    call(() => Promise.resolve(right(true))) as unknown as S.CopyStaticTuitionUseCase,
  );
  plans.add(new GetAllStaticTuitionEvent());
  await plans.settled;
  const fees = new TuitionFeeBloc(
    call(() => Promise.resolve(right(new TuitionFeeEntity({})))) as unknown as F.AddTuitionFeeUseCase,
    call(() => Promise.resolve(right(undefined))) as unknown as F.DeleteTuitionFeeUseCase,
  );
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <BlocProvider type={StaticTuitionBloc} value={plans}>
        <BlocProvider type={TuitionFeeBloc} value={fees}>
          <TuitionFeesScreen title="%D8%B3%D8%A7%D9%84" base={base} staticTuitionId={staticTuitionId} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

beforeEach(() => {
  router.pop.mockClear();
  router.push.mockClear();
  router.replace.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('TuitionFeesScreen modes', () => {
  it.each([
    ['setting', 'شهریه %D8%B3%D8%A7%D9%84', true],
    ['debtor', 'بدهکاران شهریه سال', false],
    ['sms', 'شهریه %D8%B3%D8%A7%D9%84', false],
  ])('in %s mode the title is "%s" and the add button shows: %s', async (base, title, add) => {
    await mount(base, 5);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.queryByRole('button', { name: 'شهریه جدید' }) !== null).toBe(add);
  });

  it.each([[-1], [99], [undefined]])('plan id %s matching no plan goes back to the plans', async (id) => {
    await mount('setting', id);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace.mock.calls[0]).toEqual([new routes.DetermineTuitionRoute({ base: 'setting' })]);
  });

  it('a plan without fee items says so and stays', async () => {
    await mount('setting', emptyPlan.id);
    expect(screen.getByText(NO_FEE_ITEMS_MESSAGE)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('in sms mode a fee item without a name closes this screen, then the plans screen with its id and an empty name', async () => {
    await mount('sms', 5);
    fireEvent.click(screen.getAllByText(/عنوان شهریه/)[0]!);
    await act(() => Promise.resolve());
    expect(router.pop.mock.calls).toEqual([[], [{ id: 40, name: '' }]]);
  });

  it('in debtor mode a fee item opens its debtor children', async () => {
    await mount('debtor', 5);
    fireEvent.click(screen.getByText(/قسط/));
    const route = router.push.mock.calls[0] as unknown as [{ args: { base: string; title: string; id: number } }];
    expect(route[0].args).toMatchObject({ base: 'tuitionFee', title: 'قسط', id: 41 });
  });
});

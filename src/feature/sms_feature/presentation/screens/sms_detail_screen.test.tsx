import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { SMSDetailModel, SMSHistoryModel } from '../../data/models/sms_models';
import { SMSRepository } from '../../domain/sms_repository';
import { FakeSmsRepository, failure } from '../bloc/sms_test_fixtures';
import { canCancel } from '../widgets/sms_history_card';
import { SmsDetailScreen, smsDetailTitle } from './sms_detail_screen';
import { routes } from '../../../../core/router/route_config';

const router = { push: vi.fn<(route: unknown) => Promise<unknown>>(() => Promise.resolve(undefined)) };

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

let repo: FakeSmsRepository;

function mount(title = 'گروه%20یک') {
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <SmsDetailScreen smsId={9} title={title} topic="absent" />
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  repo = new FakeSmsRepository();
  locator.reset();
  locator.registerSingleton(SMSRepository, repo);
  router.push.mockReset();
  router.push.mockResolvedValue(undefined);
});

describe('SmsDetailScreen', () => {
  it.each([
    ['گروه%20یک', 'absent', 'جزییات پیامک گروه یک'],
    ['', 'absent', 'جزییات پیامک غایبین'],
    [undefined, 'birthday', 'جزییات پیامک '],
  ])('title %j of topic %s', (title, topic, text) => {
    expect(smsDetailTitle(title, topic)).toBe(text);
  });

  it('shows the counts; a row with nobody has a disabled button, the other opens its recipients', async () => {
    repo.detail = new SMSDetailModel({ id: 9, amount: 954, totalContacts: 3, totalSmsCount: 6, costPerSms: 159, pattern: 'سلام {name}', delivered: 3, undelivered: 0 });
    mount();
    await flush();
    expect(screen.getByTestId('total-contacts')).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: 'مشاهده نرسیده به گیرنده :' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده رسیده به گیرنده :' }));
    const route = router.push.mock.calls[0]?.[0] as InstanceType<typeof routes.SmsDetailUsersStatusRoute>;
    expect(route).toBeInstanceOf(routes.SmsDetailUsersStatusRoute);
    expect(route.args).toMatchObject({ smsId: 9, status: 'delivered', topic: 'absent' });
    expect(screen.getAllByTestId('pay-row').map((r) => r.textContent)).toEqual(['تعداد کاربر منتخب : 3', 'تعداد پیامک محاسبه شده : 6', 'تعرفه هر پیامک : 159 تومان', 'مبلغ محاسبه شده : 954 تومان']);
    expect(screen.getAllByText('#نام_گیرنده').length).toBeGreaterThan(0);
    expect(document.body.textContent).not.toContain('{name}');
  });

  it('offers a retry after a failed load, which asks again', async () => {
    repo.detail = failure();
    mount();
    await flush();
    repo.detail = new SMSDetailModel({ id: 9, delivered: 1, undelivered: 1, totalContacts: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(repo.calls).toEqual([
      ['getSmsDetail', 9],
      ['getSmsDetail', 9],
    ]);
    expect(screen.getByRole('button', { name: 'مشاهده نرسیده به گیرنده :' })).toBeEnabled();
  });
});

describe('cancelling a queued group', () => {
  const now = new Date('2024-06-10T08:00:00Z');
  it.each([
    ['pending and later', 'pending', '2024-06-10', '09:00', true],
    ['pending but passed', 'pending', '2024-06-10', '07:59', false],
    ['completed', 'completed', '2024-06-10', '09:00', false],
    ['pending with an unreadable moment', 'pending', 'soon', '', false],
  ])('%s', (_n, status, sendDate, sendTime, can) => {
    expect(canCancel(new SMSHistoryModel({ id: 1, status, sendDate, sendTime }), now)).toBe(can);
  });
});

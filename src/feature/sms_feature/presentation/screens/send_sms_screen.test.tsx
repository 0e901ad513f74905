import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import type { SMSModel } from '../../data/models/sms_models';
import type { SelectedUsers } from '../widgets/send_sms_select_user_widget';
import { failure, type FakeSmsRepository } from '../bloc/sms_test_fixtures';
import { SendSmsScreen } from './send_sms_screen';

const h = vi.hoisted(() => ({
  router: { pop: vi.fn(), push: vi.fn() },
  toasts: [] as [string, string][],
  repo: undefined as FakeSmsRepository | undefined,
  // What the recipients step (a stand-in below) chooses and shows.
  choice: { students: [] as number[], teachers: [] as number[], assistants: [] as number[] },
  lastData: undefined as SMSModel | undefined,
}));

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => h.router,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));
vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showWarningToast: (m: string) => h.toasts.push(['warning', m]),
  showErrorToast: (m: string) => h.toasts.push(['error', m]),
  showSuccessToast: (m: string) => h.toasts.push(['success', m]),
}));
vi.mock('../../data/sms_repository_impl', async () => {
  const { FakeSmsRepository } = await import('../bloc/sms_test_fixtures');
  return {
    SMSRepositoryImpl: class extends FakeSmsRepository {
      constructor() {
        super();
        h.repo = this;
      }
    },
  };
});
vi.mock('../widgets/send_sms_select_user_widget', () => ({
  SendSmsSelectUserWidget: ({ data, onDone }: { data: SMSModel; onDone: (r: SelectedUsers) => void }) => {
    h.lastData = data;
    return (
      <div>
        <h1>انتخاب کاربران</h1>
        <button onClick={() => onDone({ ...h.choice, back: false })}>مرحله بعد</button>
        <button onClick={() => onDone({ ...h.choice, back: true })}>مرحله قبل</button>
      </div>
    );
  },
}));

function mount(patternCost?: number) {
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <SendSmsScreen patternId={12} topic="birthday" patternCost={patternCost} />
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function toRecipients(title = 'گروه آزمایشی') {
  fireEvent.change(screen.getByLabelText('عنوان پیامک'), { target: { value: title } });
  click('ثبت و مرحله بعد');
  await flush();
}

beforeEach(() => {
  h.router.pop.mockReset();
  h.toasts = [];
  h.repo = undefined;
  h.choice = { students: [], teachers: [], assistants: [] };
  h.lastData = undefined;
});

describe('SendSmsScreen', () => {
  it('refuses an empty title and goes on with a title, sent at once', async () => {
    mount(318);
    click('ثبت و مرحله بعد');
    await flush();
    expect(screen.getByText('فیلد مربوطه نباید خالی باشد')).toBeInTheDocument();
    await toRecipients();
    expect(h.lastData).toMatchObject({ name: 'گروه آزمایشی', isNow: true, sendDate: '', sendTime: '', patternId: 12, topic: 'birthday' });
  });

  it('refuses to leave the recipients with nobody chosen, never refuses going back, and keeps what was typed', async () => {
    mount(318);
    await toRecipients();
    click('مرحله بعد');
    await flush();
    expect(h.toasts).toEqual([['warning', 'حداقل باید یک کاربر انتخاب نمایید']]);
    expect(screen.getByRole('heading')).toHaveTextContent('انتخاب کاربران');
    h.choice.teachers = [4];
    click('مرحله قبل');
    await flush();
    expect(screen.getByLabelText('عنوان پیامک')).toHaveValue('گروه آزمایشی');
    expect(screen.getByRole('radio', { name: 'هم اکنون' })).toHaveAttribute('aria-checked', 'true');
    await toRecipients();
    expect(h.lastData?.teachers).toEqual([4]);
  });

  it('shows the invoice and sends the group with the moment of the tap, only the lists chosen', async () => {
    mount(318);
    await toRecipients();
    h.choice.students = [1, 2, 3];
    click('مرحله بعد');
    await flush();
    const rows = screen.getAllByTestId('pay-row').map((r) => r.textContent);
    expect(rows).toEqual(['تعداد کاربر منتخب : 3', 'تعداد پیامک محاسبه شده : 6', 'تعرفه هر پیامک : 159 تومان', 'مبلغ محاسبه شده : 954 تومان']);
    h.repo!.sent = true;
    click('پرداخت از کیف پول');
    await flush();
    const sent = h.repo!.calls.find(([n]) => n === 'sendSms')?.[1] as SMSModel;
    const body = sent.toJson();
    expect(Object.keys(body)).toEqual(['name', 'send_date', 'send_time', 'students', 'pattern_id']);
    expect(body).toMatchObject({ name: 'گروه آزمایشی', students: [1, 2, 3], pattern_id: 12 });
    const at = Date.parse(`${String(body.send_date)}T${String(body.send_time)}:00Z`);
    expect(Math.abs(at - Date.now())).toBeLessThan(120_000);
    expect(h.router.pop).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual([['success', 'ثبت اطلاعات با موفقیت انجام شد']]);
  });

  it('a refused payment shows the service message and stays on the invoice to pay again', async () => {
    mount();
    await toRecipients();
    h.choice.assistants = [7];
    click('مرحله بعد');
    await flush();
    // Opened without a price: nothing to count, the send still goes.
    expect(screen.getAllByTestId('pay-row').map((r) => r.textContent)).toEqual(['تعداد کاربر منتخب : 1', 'تعداد پیامک محاسبه شده : 0', 'تعرفه هر پیامک : 159 تومان', 'مبلغ محاسبه شده : 0 تومان']);
    h.repo!.sent = failure('موجودی کیف پول کافی نیست');
    click('پرداخت از کیف پول');
    await flush();
    expect(h.toasts).toEqual([['error', 'موجودی کیف پول کافی نیست']]);
    expect(h.router.pop).not.toHaveBeenCalled();
    h.repo!.sent = true;
    click('پرداخت از کیف پول');
    await flush();
    expect(h.repo!.calls.filter(([n]) => n === 'sendSms')).toHaveLength(2);
    expect((h.repo!.calls[1]?.[1] as SMSModel).toJson()).toMatchObject({ deputies: [7], students: [] });
    expect(h.router.pop).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../session/user/user_bloc';
import { locator } from '../../../core/locator/locator';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { BlocProvider, Cubit } from '../../../core/state';
import { isLoadingShown } from '../../../core/utils/loading_overlay';
import { DialogHost } from '../../../core/widgets/dialogs/dialog_host';
import { TextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { AppRepository } from '../../../repository/app_repository';
import { TicketMessageModel } from '../../../data/ticket_message_model';
import { TicketDetailScreen } from './ticket_detail_screen';

vi.mock('../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../core/router/router_context')>()),
  useRouter: () => ({}),
}));
vi.mock('../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));

const getTicketMessages = vi.fn<(id: number) => Promise<DataSuccess<TicketMessageModel[]> | DataFailed<TicketMessageModel[]>>>();
const registerTicketAnswer = vi.fn<(id: number, text: string) => Promise<DataSuccess<boolean> | DataFailed<boolean>>>();

const signedIn = new Authorize(
  new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
  new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }),
);

const conversation = [
  new TicketMessageModel({ id: 1, content: 'سوال من', sendDate: '1403/01/02 10:00' }),
  new TicketMessageModel({ id: 2, content: 'پاسخ پشتیبانی', userType: 'admin' }),
];

function mount(id: number | undefined, controller = new TextEditingController()) {
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <TicketDetailScreen id={id} controller={controller} />
      <DialogHost />
    </BlocProvider>,
  );
  return controller;
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AppRepository, { getTicketMessages, registerTicketAnswer } as unknown as AppRepository);
  getTicketMessages.mockReset();
  registerTicketAnswer.mockReset();
});
afterEach(() => locator.reset());

describe('TicketDetailScreen', () => {
  it('draws own messages on the start side and the support side’s on the end side', async () => {
    getTicketMessages.mockResolvedValue(new DataSuccess(conversation));
    mount(7);
    await flush();
    expect(getTicketMessages).toHaveBeenCalledWith(7);
    const bubbles = screen.getAllByTestId('ticket-message');
    expect(bubbles.map((b) => b.dataset.own)).toEqual(['true', 'false']);
    expect(within(bubbles[0] as HTMLElement).getByText('1403/01/02 10:00')).toBeInTheDocument();
  });

  it.each([undefined, 0, -1])('says the ticket %s is not found and asks the service nothing', async (id) => {
    mount(id);
    await flush();
    expect(screen.getByText('درخواست یافت نشد')).toBeInTheDocument();
    expect(getTicketMessages).not.toHaveBeenCalled();
  });

  it('offers a retry when the first load fails', async () => {
    getTicketMessages.mockResolvedValueOnce(new DataFailed('قطع')).mockResolvedValueOnce(new DataSuccess(conversation));
    mount(7);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(screen.getAllByTestId('ticket-message')).toHaveLength(2);
    expect(isLoadingShown()).toBe(false);
  });

  it('sends an answer of blanks, empties the box and reloads; an empty answer is refused', async () => {
    getTicketMessages.mockResolvedValue(new DataSuccess(conversation));
    registerTicketAnswer.mockResolvedValue(new DataSuccess(true));
    const controller = mount(7);
    await flush();

    fireEvent.click(screen.getByRole('button', { name: 'پاسخ' }));
    const dialog = await screen.findByRole('dialog', { name: 'پاسخ' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await flush();
    expect(within(dialog).getByText('فیلد مربوطه نباید خالی باشد')).toBeInTheDocument();
    expect(registerTicketAnswer).not.toHaveBeenCalled();

    fireEvent.change(within(dialog).getByLabelText('پاسخ'), { target: { value: '  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await flush();
    await flush();
    expect(registerTicketAnswer).toHaveBeenCalledWith(7, '  ');
    expect(screen.queryByRole('dialog', { name: 'پاسخ' })).not.toBeInTheDocument();
    expect(controller.text).toBe('');
    expect(getTicketMessages).toHaveBeenCalledTimes(2);
    expect(isLoadingShown()).toBe(false);
  });

  it('keeps the typed answer and the conversation when sending fails', async () => {
    getTicketMessages.mockResolvedValue(new DataSuccess(conversation));
    registerTicketAnswer.mockResolvedValue(new DataFailed('خطا'));
    const controller = mount(7);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'پاسخ' }));
    const dialog = await screen.findByRole('dialog', { name: 'پاسخ' });
    fireEvent.change(within(dialog).getByLabelText('پاسخ'), { target: { value: 'متن' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await flush();
    expect(controller.text).toBe('متن');
    expect(screen.getAllByTestId('ticket-message')).toHaveLength(2);
    expect(getTicketMessages).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });
});

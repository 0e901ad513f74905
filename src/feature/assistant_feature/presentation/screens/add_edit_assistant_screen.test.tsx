import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { AssistantModel } from '../../../../data/assistant_model';
import { UserModel } from '../../../../data/user_model';
import { AppRepository } from '../../../../repository/app_repository';
import { AddEditAssistantScreen } from './add_edit_assistant_screen';

const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn(() => Promise.resolve(undefined)), replace: vi.fn(() => Promise.resolve(undefined)) }));

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));

const addEditAssistant = vi.fn<(a: AssistantModel) => Promise<DataState<boolean>>>();
const getSingleAssistantInfo = vi.fn<(id: number) => Promise<DataState<AssistantModel>>>();

function mount(assistantId?: number) {
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <AddEditAssistantScreen assistantId={assistantId} />
    </BlocProvider>,
  );
}

const settle = () => act(() => Promise.resolve());

function fillAndSave() {
  fireEvent.change(screen.getByLabelText('نام و نام خانوادگی'), { target: { value: 'لیلا صالحی' } });
  fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '09351112233' } });
  fireEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  locator.reset();
  locator.registerSingleton(AppRepository, { addEditAssistant, getSingleAssistantInfo } as unknown as AppRepository);
  addEditAssistant.mockReset();
  getSingleAssistantInfo.mockReset();
  router.pop.mockClear();
  router.replace.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('AddEditAssistantScreen saving', () => {
  it('a second tap between the saved answer and the form closing stores nothing more', async () => {
    addEditAssistant.mockResolvedValue(new DataSuccess(true));
    mount();
    fillAndSave();
    await settle();
    expect(addEditAssistant).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    await settle();
    expect(addEditAssistant).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('after a refused save the form stays and can be saved again', async () => {
    addEditAssistant.mockResolvedValueOnce(new DataFailed('این شماره قبلا ثبت شده است')).mockResolvedValueOnce(new DataSuccess(true));
    mount();
    fillAndSave();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    await settle();
    expect(addEditAssistant).toHaveBeenCalledTimes(2);
    expect(router.pop).not.toHaveBeenCalled();
  });
});

describe('AddEditAssistantScreen at a deputy’s address', () => {
  it('offers a retry for a failed read instead of an empty form, then fills the form', async () => {
    getSingleAssistantInfo.mockResolvedValueOnce(new DataFailed('x', 502)).mockResolvedValue(new DataSuccess(new AssistantModel({ id: 2, name: 'لیلا صالحی' })));
    mount(2);
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByLabelText('نام و نام خانوادگی')).toHaveValue('لیلا صالحی');
    expect(getSingleAssistantInfo).toHaveBeenCalledWith(2);
  });

  it('goes back to the deputies when the service has no such deputy', async () => {
    getSingleAssistantInfo.mockResolvedValue(new DataFailed('معاون یافت نشد.', 404));
    mount(9);
    await vi.waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('نام و نام خانوادگی')).toBeNull();
  });
});

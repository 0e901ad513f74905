import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/locator/locator';
import { left, right } from '../../../../core/resources/either';
import { ServerFailure } from '../../../../core/resources/failure';
import { ServerException } from '../../../../core/resources/server_exception';
import { DialogHost, closeAllDialogs } from '../../../../core/widgets/dialogs/dialog_host';
import { ExtraTimeTuitionEntity } from '../../domain/entities/extra_time_tuition_entity';
import {
  AddExtraTimeTuitionUseCase,
  DeleteExtraTimeTuitionUseCase,
  EditExtraTimeTuitionUseCase,
  GetAllExtraTimeTuitionUseCase,
} from '../../domain/use_cases/extra_time_use_cases';
import { ExtraTimeTuitionScreen } from './extra_time_tuition_screen';

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ body, floatingButton }: { body: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      {body}
      {floatingButton}
    </div>
  ),
}));
vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const setting = new ExtraTimeTuitionEntity({ id: 4, fee: 50000, type_attendance: 'full_time', start_time: '04:30:00', end_time: '09:00:00' });
const refused = () => left(new ServerFailure(new ServerException({ detail: 'ساعت پایان نامعتبر است' })));
const edit = vi.fn();

beforeEach(() => {
  edit.mockReset();
  locator.registerSingleton(GetAllExtraTimeTuitionUseCase, { call: async () => right([setting]) } as unknown as GetAllExtraTimeTuitionUseCase);
  locator.registerSingleton(AddExtraTimeTuitionUseCase, { call: async () => right(true) } as unknown as AddExtraTimeTuitionUseCase);
  locator.registerSingleton(EditExtraTimeTuitionUseCase, { call: edit } as unknown as EditExtraTimeTuitionUseCase);
  locator.registerSingleton(DeleteExtraTimeTuitionUseCase, { call: async () => right(true) } as unknown as DeleteExtraTimeTuitionUseCase);
});
afterEach(() => {
  act(() => closeAllDialogs());
  locator.reset();
});

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function openEdit() {
  render(
    <>
      <ExtraTimeTuitionScreen />
      <DialogHost />
    </>,
  );
  fireEvent.click(await screen.findByText(/50,000/));
  fireEvent.click(await screen.findByText('ویرایش'));
  return await screen.findByLabelText<HTMLInputElement>('مبلغ به ازای ساعت اضافی');
}

describe('the extra-time price dialog', () => {
  it('stays open with what was typed when the save is refused, and closes once it is saved', async () => {
    edit.mockResolvedValueOnce(refused()).mockResolvedValueOnce(right(true));
    const fee = await openEdit();
    fireEvent.change(fee, { target: { value: '70,000' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(toast.error).toHaveBeenCalledWith('ساعت پایان نامعتبر است');
    expect(screen.getByLabelText<HTMLInputElement>('مبلغ به ازای ساعت اضافی').value).toBe('70,000');
    expect(screen.getByLabelText<HTMLInputElement>('ساعت شروع').value).not.toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('ساعت پایان').value).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(edit).toHaveBeenCalledTimes(2);
    expect(edit.mock.calls[1]?.[0]).toMatchObject({ id: 4, fee: 70000 });
    expect(screen.queryByLabelText('مبلغ به ازای ساعت اضافی')).toBeNull();
  });

  it('opens a new one empty after an edit was cancelled', async () => {
    await openEdit();
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'شهریه جدید' }));
    for (const label of ['مبلغ به ازای ساعت اضافی', 'ساعت شروع', 'ساعت پایان']) {
      expect(screen.getByLabelText<HTMLInputElement>(label).value).toBe('');
    }
  });
});

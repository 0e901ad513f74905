import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassroomReportCubit } from '../bloc/shared/classroom_report_cubit';
import { ClassroomStudentsReportCubit } from '../bloc/shared/classroom_students_report_cubit';
import { DataSuccess } from '../../../../core/resources/data_state';
import { lumoTheme } from '../../../../core/theme/lumo_theme';
import { closeAllDialogs, DialogHost } from '../../../../core/widgets/dialogs/dialog_host';
import type { AppRepository } from '../../../../repository/app_repository';
import { PICK_REPORT_DATE_MESSAGE } from '../classroom_rules';
import { showClassroomReportDialog } from './classroom_report_dialog';
import { showClassroomStudentsReportDialog } from './classroom_students_report_dialog';

const toast = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
}));

afterEach(() => {
  act(() => closeAllDialogs());
  toast.error.mockClear();
});

function repository() {
  return {
    generateClassroomsReport: vi.fn(() => Promise.resolve(new DataSuccess('ok'))),
    generateClassroomReport: vi.fn(() => Promise.resolve(new DataSuccess('ok'))),
  };
}

describe('report dialogs start empty', () => {
  it.each([
    [
      'all classes',
      ' ایجاد گزارش',
      (r: ReturnType<typeof repository>) => {
        const cubit = new ClassroomReportCubit(r as unknown as AppRepository);
        // A range picked in an earlier opening that was cancelled.
        cubit.setDateRange('2024-02-20', '2024-03-20');
        void showClassroomReportDialog(cubit);
      },
      (r: ReturnType<typeof repository>) => r.generateClassroomsReport,
    ],
    [
      'one class',
      'ایجاد گزارش',
      (r: ReturnType<typeof repository>) => {
        const cubit = new ClassroomStudentsReportCubit(r as unknown as AppRepository);
        cubit.setDateRange('2024-02-20', '2024-03-20');
        void showClassroomStudentsReportDialog(cubit, 4);
      },
      (r: ReturnType<typeof repository>) => r.generateClassroomReport,
    ],
  ])('%s: a range left from an earlier opening is not sent', async (_name, button, open, request) => {
    render(
      <ThemeProvider theme={lumoTheme}>
        <DialogHost />
      </ThemeProvider>,
    );
    const r = repository();
    act(() => open(r));
    await userEvent.click(await screen.findByRole('button', { name: button.trim() }));
    expect(toast.error).toHaveBeenCalledWith(PICK_REPORT_DATE_MESSAGE);
    expect(request(r)).not.toHaveBeenCalled();
  });
});

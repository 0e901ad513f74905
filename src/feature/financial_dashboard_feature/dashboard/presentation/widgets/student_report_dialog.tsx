/*
 * Lets the user switch the areas of a report on and off and ask for it. A toggle goes to the cubit
 * and comes back through the listener into the local copy that the switches draw from, so the
 * cubit's choices lead. The cubit's states steer the rest: an overlay while loading, the download
 * dialog on success and a toast on failure.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocListener, useCubitState } from '../../../../../core/state';
import { checkPermission } from '../../../../../core/utils/permissions';
import { showErrorToast } from '../../../../../core/utils/toast';
import { CustomSwitcherButton } from '../../../../../core/widgets/controls/custom_switcher_button';
import { CustomAlertDialog } from '../../../../../core/widgets/dialogs/custom_alert_dialog';
import { closeTopDialog, showDialog } from '../../../../../core/widgets/dialogs/dialog_host';
import { showBoxDownloadDialog } from '../../../../../core/widgets/dialogs/show_box_download_dialog';
import { useBlockingOverlay } from '../../../../../core/utils/use_blocking_overlay';
import {
  GenerateReportFailed,
  GenerateReportLoading,
  GenerateReportSuccess,
  StudentReportInitial,
  type ReportChoices,
  type StudentReportCubit,
} from '../bloc/student_report_cubit';

const rows: { key: keyof ReportChoices; label: string }[] = [
  { key: 'tuition', label: 'امورمالی شهریه' },
  { key: 'entertainments', label: 'امورمالی فوق برنامه' },
  { key: 'food', label: 'امورمالی تغذیه' },
  { key: 'store', label: 'امورمالی فروشگاه' },
  { key: 'extratime', label: 'امورمالی اضافه ساعت' },
];

/**
 * The cubit comes in as a prop and not through useBloc, so the dialog does not have to be drawn
 * beneath the screen's providers.
 */
function StudentReportDialog({ cubit, studentId }: { cubit: StudentReportCubit; studentId: number }) {
  const overlay = useBlockingOverlay();
  const state = useCubitState(cubit);
  // Starts from the cubit's last choices when the dialog is opened again. The fallback equals the
  // cubit's own starting value and serves when the current state has no flags.
  const [shown, setShown] = useState<StudentReportInitial>(() => (state instanceof StudentReportInitial ? state : new StudentReportInitial(true, true, false, false, false)));
  useBlocListener(cubit, (s) => {
    // Runs for each state, so the overlay goes on with loading and off with whatever follows, be
    // it success or failure.
    overlay(s instanceof GenerateReportLoading);
    // The other states carry no flags; skipping them keeps the switches as they were during a
    // request.
    if (s instanceof StudentReportInitial) setShown(s);
    if (s instanceof GenerateReportSuccess) {
      // The order matters: closing takes the top dialog, which would be the download dialog if
      // that were opened first.
      closeTopDialog();
      showBoxDownloadDialog();
    } else if (s instanceof GenerateReportFailed) {
      showErrorToast(s.message);
    }
  });

  const create = async () => {
    // A refused permission ends here, with no request and no state. The request is not awaited, as
    // its progress arrives through the listener.
    if (await checkPermission()) void cubit.generateReport(studentId);
  };

  return (
    <CustomAlertDialog title="نوع گزارش" confirmText="ایجاد گزارش" cancelText="بستن" buttonWidth={110} onConfirm={() => void create()} onCancel={() => closeTopDialog()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxHeight: '50vh', overflowY: 'auto' }}>
        {rows.map((r) => (
          <Box key={r.key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CustomSwitcherButton label={r.label} value={shown[r.key]} onToggle={(v) => cubit.setValue({ ...pick(shown), [r.key]: v })} />
            <span>{r.label}</span>
          </Box>
        ))}
      </Box>
    </CustomAlertDialog>
  );
}

/**
 * Gives a plain object for the toggle to spread and override. Switching food on from the starting
 * choices yields tuition, entertainments and food true, store and extratime false.
 */
function pick(s: StudentReportInitial): ReportChoices {
  return { tuition: s.tuition, entertainments: s.entertainments, food: s.food, store: s.store, extratime: s.extratime };
}

/** The report dialog; a tap outside does not close it. */
export function showStudentReportDialog(cubit: StudentReportCubit, studentId: number): Promise<unknown> {
  return showDialog(() => <StudentReportDialog cubit={cubit} studentId={studentId} />, { barrierDismissible: false });
}

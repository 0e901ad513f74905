/*
 * Asks for a report on the students of one class over a range picked in a single step. The picked
 * range is shown as text and also stored, converted, in a cubit that the caller owns. Confirming
 * takes the range from the cubit's state and adds the class id from the props. Loading shows on
 * the confirm button, while failure and success are handled by the listener, which closes the
 * dialog. A ref marks ranges picked in this opening, since the cubit keeps its state between
 * openings.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import CheckIcon from '@mui/icons-material/Check';
import { useRef } from 'react';
import { ClassroomStudentsReportCubit } from '../bloc/shared/classroom_students_report_cubit';
import {
  ClassroomStudentsDateRangeSet,
  ClassroomStudentsReportFailed,
  ClassroomStudentsReportLoading,
  ClassroomStudentsReportSuccess,
} from '../bloc/shared/classroom_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { checkPermission } from '../../../../core/utils/permissions';
import { showErrorToast } from '../../../../core/utils/toast';
import { showRangeDatePicker } from '../../../../core/widgets/date_range/show_range_date_picker';
import { closeTopDialog, showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { showBoxDownloadDialog } from '../../../../core/widgets/dialogs/show_box_download_dialog';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { oneMonthBefore, PICK_REPORT_DATE_MESSAGE } from '../classroom_rules';

function ClassroomStudentsReportDialog({ classroomId }: { classroomId: number }) {
  const cubit = useBloc(ClassroomStudentsReportCubit);
  // The selector reduces the state to a boolean for the button's loading look.
  const busy = useBlocState(ClassroomStudentsReportCubit, (s) => s instanceof ClassroomStudentsReportLoading);
  const field = useTextEditingController();
  const close = useCloseDialog();
  // The field starts empty, so a range left in the holder by an earlier opening is not this one's.
  const pickedHere = useRef(false);

  useBlocListener(cubit, (s) => {
    if (s instanceof ClassroomStudentsReportFailed) {
      closeTopDialog();
      showErrorToast(s.message);
    } else if (s instanceof ClassroomStudentsReportSuccess) {
      // The report dialog must go before the download box opens, because this call closes whatever
      // dialog is on top.
      closeTopDialog();
      showBoxDownloadDialog();
    }
  });

  const pick = async () => {
    const today = Jalali.now();
    // The picker returns both ends together, so unlike the two-field dialog no half-filled range
    // can reach the cubit. It opens on the month up to today.
    const range = await showRangeDatePicker({
      first: new Jalali(1385, 8, 1),
      last: new Jalali(1450, 9, 1),
      initial: { start: oneMonthBefore(today), end: today },
    });
    // Cancelling the picker keeps an earlier pick of this opening, which can still be confirmed.
    if (!range) return;
    pickedHere.current = true;
    // The field shows the Shamsi dates as start-end, while the cubit gets each end converted
    // separately; the shown text is never parsed back.
    field.text = `${dateHelper.fromJalaliFormatter(range.start)}-${dateHelper.fromJalaliFormatter(range.end)}`;
    cubit.setDateRange(
      dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(range.start)),
      dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(range.end)),
    );
  };

  const confirm = async () => {
    const s = cubit.state;
    // Without a pick in this opening the message is shown and nothing is requested, even when the
    // cubit still holds a range. The type check also gives access to start and end.
    if (!pickedHere.current || !(s instanceof ClassroomStudentsDateRangeSet)) {
      showErrorToast(PICK_REPORT_DATE_MESSAGE);
      return;
    }
    // The range was taken before the permission wait, so the request uses what was set when the
    // button was pressed. Its outcome arrives through the listener, not here.
    if (await checkPermission()) void cubit.generateReport(s.start, s.end, classroomId);
  };

  return (
    <Paper role="dialog" aria-label="گزارش کلاس" sx={{ borderRadius: '20px', p: 3, minWidth: 280, maxWidth: '100%', boxSizing: 'border-box' }}>
      <Box dir="ltr">
        <LumoInput controller={field} label="تاریخ گزارش" readOnly textDirection="ltr" onTap={() => void pick()} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', mt: 2 }}>
        <LumoButton child="ایجاد گزارش" icon={<CheckIcon />} isLoading={busy} onPressed={() => void confirm()} />
        <LumoButton child="لغو" outline onPressed={() => close(undefined)} />
      </Box>
    </Paper>
  );
}

/** Opens the one-class report dialog over the screen's report holder; its field starts empty. */
export function showClassroomStudentsReportDialog(cubit: ClassroomStudentsReportCubit, classroomId: number): Promise<unknown> {
  // The provider puts the caller's cubit within reach of useBloc inside the dialog; the class id
  // travels as a prop because the cubit's range does not hold it.
  return showDialog(() => (
    <BlocProvider type={ClassroomStudentsReportCubit} value={cubit}>
      <ClassroomStudentsReportDialog classroomId={classroomId} />
    </BlocProvider>
  ));
}

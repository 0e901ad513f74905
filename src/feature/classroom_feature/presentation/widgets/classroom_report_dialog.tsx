/*
 * Asks for a start and an end day and requests one report over them from a cubit handed in by the
 * caller. Picked days go two ways: as Shamsi text into the fields and, converted, into the cubit's
 * range. Confirming reads the range back from the cubit's state, not from the fields. The listener
 * then closes the dialog on failure or success. Because the cubit outlives the dialog, a ref
 * records whether a day was picked in this opening.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../../core/state';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { checkPermission } from '../../../../core/utils/permissions';
import { showErrorToast } from '../../../../core/utils/toast';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { showBoxDownloadDialog } from '../../../../core/widgets/dialogs/show_box_download_dialog';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { ClassroomReportCubit } from '../bloc/shared/classroom_report_cubit';
import {
  ClassroomDateRangeSet,
  ClassroomReportFailed,
  ClassroomReportLoading,
  ClassroomReportSuccess,
} from '../bloc/shared/classroom_state';
import { oneMonthBefore, PICK_REPORT_DATE_MESSAGE, plainJalali } from '../classroom_rules';

function ClassroomReportDialog() {
  const cubit = useBloc(ClassroomReportCubit);
  const from = useTextEditingController();
  const to = useTextEditingController();
  const overlay = useBlockingOverlay();
  // The fields start empty, so a range left in the holder by an earlier opening is not this one's.
  const pickedHere = useRef(false);

  useBlocListener(cubit, (s) => {
    // Runs for each emitted state, so any state other than loading passes false and lifts the
    // overlay, failure included.
    overlay(s instanceof ClassroomReportLoading);
    if (s instanceof ClassroomReportFailed) {
      closeTopDialog();
      showErrorToast(s.message);
    } else if (s instanceof ClassroomReportSuccess) {
      // Closing comes first because it acts on the topmost dialog; after the next call that would
      // be the download box.
      closeTopDialog();
      showBoxDownloadDialog();
    }
  });

  const pick = async (field: 'from' | 'to') => {
    const today = Jalali.now();
    // The start field opens a month before today and the end field on today; neither can go past
    // today.
    const picked = await showCustomDatePicker({
      initialDate: plainJalali(field === 'from' ? oneMonthBefore(today) : today),
      firstDate: '1340/01/01',
      lastDate: plainJalali(today),
    });
    // A dismissed picker leaves the fields, the ref and the cubit's range as they were.
    if (picked === undefined) return;
    (field === 'from' ? from : to).text = picked;
    pickedHere.current = true;
    // Both fields are read again after the new text is set, so each pick sends the whole range. A
    // field not yet picked goes as an empty string instead of being converted.
    cubit.setDateRange(from.text === '' ? '' : dateHelper.convertShamsiToDate(from.text), to.text === '' ? '' : dateHelper.convertShamsiToDate(to.text));
  };

  const confirm = async () => {
    const s = cubit.state;
    // The ref turns away a range from an earlier opening; the type check turns away states that
    // carry no start and end, such as loading.
    if (!pickedHere.current || !(s instanceof ClassroomDateRangeSet)) {
      showErrorToast(PICK_REPORT_DATE_MESSAGE);
      return;
    }
    if (await checkPermission()) void cubit.generateReport(s.start, s.end);
  };

  return (
    <CustomAlertDialog title="تاریخ گزارش" confirmText=" ایجاد گزارش" buttonWidth={100} onConfirm={() => void confirm()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%', minWidth: 240 }} dir="ltr">
        <LumoInput controller={from} label="از تاریخ" readOnly textDirection="ltr" onTap={() => void pick('from')} />
        <LumoInput controller={to} label="تا تاریخ" readOnly textDirection="ltr" onTap={() => void pick('to')} />
      </Box>
    </CustomAlertDialog>
  );
}

/** Opens the all-classes report dialog over the screen's report holder; its fields start empty. */
export function showClassroomReportDialog(cubit: ClassroomReportCubit): Promise<unknown> {
  return showDialog(() => (
    <BlocProvider type={ClassroomReportCubit} value={cubit}>
      <ClassroomReportDialog />
    </BlocProvider>
  ));
}

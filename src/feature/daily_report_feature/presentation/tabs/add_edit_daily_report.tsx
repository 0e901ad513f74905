/*
 * Shows the report of one day for one child, with the date on top and a row for each question. The
 * day's state comes from the daily report cubit: the builder draws the items, while a listener
 * handles the overlay and the error toast. Picking another date asks the same cubit for that day,
 * and the heading shows the date carried by the loaded state. Roles other than student also get an
 * edit button on each row, which opens a dialog with the cubit, the item and its index.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import EditIcon from '@mui/icons-material/Edit';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import type { Authorize } from '../../../../session/user/user_bloc';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../core/state';
import { Assets } from '../../../../core/utils/assets';
import { dateHelper } from '../../../../core/utils/date_helper';
import { showErrorToast } from '../../../../core/utils/toast';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { DailyReportCubit, DailyReportItemsLoaded, DailyReportLoading, DailyReportRequestFailed, type DailyReportState } from '../bloc/daily_report_cubit';
import { showAddEditDialogDailyReport } from '../widgets/add_edit_dialog_daily_report';
import { DailyReportWidget } from '../widgets/daily_report_widget';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';

/** The text of a day without questions, by role. */
export function emptyReportMessage(role: string): string {
  // Only the last text points to the settings, since students and teachers are answered before it.
  if (role === 'student') return 'هیچ گزارشی برای شما ثبت نشده است';
  if (role === 'teacher') return 'هیچ گزارشی برای این کودک ثبت نشده است';
  return 'هیچ سوالی ثبت نشده است . لطفا از قسمت تنظیمات گزارش روزانه سوالات مدنظرتون را ثبت کنید';
}

/** Whether an item's comment line shows: always for staff, for a child only when there is a comment. */
export function showsComment(role: string, describe: string | undefined): boolean {
  // A missing comment and an empty one count the same: a student with either gets false, while a
  // teacher gets true and sees the line even when it is blank.
  return role !== 'student' || (describe ?? '') !== '';
}

export function AddEditDailyReport({ auth, studentId }: { auth: Authorize; studentId: number }) {
  const cubit = useBloc(DailyReportCubit);
  const overlay = useBlockingOverlay();
  const role = auth.account.userType;
  // The two tests tell the filter which states count as a loaded day and which as a failure. The
  // result is handed to the builder as its buildWhen, so it decides which states redraw the list.
  const firstRead = useFirstReadFilter<DailyReportState>((s) => s instanceof DailyReportItemsLoaded, (s) => s instanceof DailyReportRequestFailed);

  useBlocListener(cubit, (s) => {
    // Each state that is not loading passes false, so both a loaded day and a failure lower the
    // overlay.
    overlay(s instanceof DailyReportLoading);
    // The toast is shown for any failed request, whether or not the builder redraws for that
    // state.
    if (s instanceof DailyReportRequestFailed) showErrorToast(s.message);
  });

  const pickDay = async () => {
    // The picker works with Jalali strings, so today is converted first. It always opens on today,
    // not on the day being shown, and the bounds are written as year/month/day in the same
    // calendar.
    const picked = await showCustomDatePicker({ initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/08/01', lastDate: '1410/09/01' });
    // An undefined result means no day was chosen, so no request is sent and the shown report
    // stays.
    if (picked === undefined) return;
    // The choice is turned from a Jalali string into a Gregorian date, the form that the loaded
    // state carries and the heading converts back for display.
    void cubit.getDailyReport(dateHelper.convertShamsiToDate(picked), studentId);
  };

  return (
    <BlocBuilder
      type={DailyReportCubit}
      buildWhen={firstRead}
      builder={(s: DailyReportState) => {
        // Until a day is loaded there are no items to read, so the pending widget stands in, with
        // its failed flag set only after a failed request. Its retry goes to the cubit, so no date
        // has to be passed from here.
        if (!(s instanceof DailyReportItemsLoaded)) return <ListPending failed={s instanceof DailyReportRequestFailed} onRetry={() => void cubit.retry()} />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: 4 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <CustomText text="تاریخ گزارش : " style={{ fontSize: 14, color: palette.text }} />
              <span dir="ltr" data-testid="report-day" style={{ fontSize: 14, fontWeight: 700, color: palette.text }}>
                {dateHelper.convertDateToShamsi(s.date)}
              </span>
              <Box sx={{ flex: 1 }} />
              <IconButton aria-label="انتخاب تاریخ گزارش" onClick={() => void pickDay()}>
                <EventRepeatIcon />
              </IconButton>
            </Box>
            <Divider />
            {s.items.length === 0 ? (
              <EmptyListMessage message={emptyReportMessage(role)} />
            ) : (
              <Box component="ul" aria-label="سوالات گزارش" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
                {s.items.map((item, i) => (
                  <Box component="li" key={`${item.questionId ?? 'q'}-${i}`}>
                    <DailyReportWidget
                      title={item.question}
                      icon={Assets.icReport}
                      score={item.score}
                      description={item.describe ?? ''}
                      isStaff
                      showDescription={showsComment(role, item.describe)}
                      actionButton={
                        role !== 'student' ? (
                          <IconButton
                            aria-label={`ثبت امتیاز ${item.question}`}
                            onClick={() => void showAddEditDialogDailyReport({ cubit, studentId, index: i, item })}
                          >
                            <EditIcon sx={{ color: palette.primary }} />
                          </IconButton>
                        ) : undefined
                      }
                    />
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        );
      }}
    />
  );
}

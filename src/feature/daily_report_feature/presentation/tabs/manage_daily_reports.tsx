/*
 * Shows a child's report history, one card per day, and lets the user open, confirm or delete a
 * day according to their role. Requests go to the history cubit; its states come back along two
 * paths, through the builder, which draws the list, and through the listener, which shows toasts,
 * reloads after a successful request and opens the search bar. Opening a day uses the separate
 * DailyReportCubit and then moves to the first tab. Whether the search bar is visible lives in
 * AppBarSearchCubit, while the searched range comes with the loaded history state, so the two must
 * be changed together.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CloseIcon from '@mui/icons-material/Close';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../../session/user/user_bloc';
import { BlocBuilder, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { Assets } from '../../../../core/utils/assets';
import { dateHelper, type Jalali } from '../../../../core/utils/date_helper';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { SmallBorderButton } from '../../../../core/widgets/controls/small_border_button';
import type { TabController } from '../../../../core/widgets/controls/tab_bar_widget';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { DailyReportModel } from '../../../../data/daily_report_model';
import { DailyReportCubit } from '../bloc/daily_report_cubit';
import {
  DailyReportHistoriesLoaded,
  DailyReportHistoryCubit,
  DailyReportHistoryRequestFailed,
  DailyReportHistoryRequestSuccess,
  type DailyReportHistoryState,
} from '../bloc/daily_report_history_cubit';
import { DailyReportWidget } from '../widgets/daily_report_widget';
import { SCORE_GREEN, SCORE_GREY, SCORE_ORANGE } from '../widgets/score_color';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';

/** Confirmed only when no answer waits; an absent count waits. */
export function isConfirmed(day: DailyReportModel): boolean {
  // The strict comparison keeps an absent count apart from 0: 0 gives true, while 2 and undefined
  // both give false.
  return day.totalUnconfirmed === 0;
}

/** The check box reacts only while at least one answer waits. */
export function canConfirm(day: DailyReportModel): boolean {
  // Not the opposite of isConfirmed: for an absent count both return false, so such a day looks
  // unconfirmed and its check box is disabled. A count of 2 can be confirmed; a count of 0 is
  // already done.
  return (day.totalUnconfirmed ?? 0) >= 1;
}

/**
 * Students read a text about their own history; every other role reads one about the child.
 */
export function emptyHistoryMessage(role: string): string {
  return role === 'student' ? 'هیچ تاریخچه ای از گزارش ها ثبت نشده است.' : 'هیچ گزارش روزانه برای این کودک ثبت نشده است.';
}

/** The text of a searched range, each day as the app writes a Jalali day. */
export function rangeText(start: Jalali, end: Jalali): string {
  // Months and days come out with two digits, so 1403, 1, 10 is written 1403/01/10. The text
  // starts with a space, which the tests compare exactly.
  return ` جستجو تاریخ گزارش : از ${dateHelper.fromJalaliFormatter(start)} تا ${dateHelper.fromJalaliFormatter(end)}`;
}

export function ManageDailyReports({ auth, studentId, tabController }: { auth: Authorize; studentId: number; tabController: TabController }) {
  const cubit = useBloc(DailyReportHistoryCubit);
  const report = useBloc(DailyReportCubit);
  const search = useBloc(AppBarSearchCubit);
  // Subscribes to the visibility flag alone; the calls that change it go through the search cubit
  // above.
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const role = auth.account.userType;
  // Given the tests for a loaded and a failed state, this filter decides which states redraw the
  // list. It matters because the builder draws every state other than a loaded one as ListPending,
  // while failures are also reported by the listener's toast.
  const firstRead = useFirstReadFilter<DailyReportHistoryState>((s) => s instanceof DailyReportHistoriesLoaded, (s) => s instanceof DailyReportHistoryRequestFailed);

  useBlocListener(cubit, (s) => {
    // A success state carries no list for the builder to draw, so the history is read again for
    // the same child.
    if (s instanceof DailyReportHistoryRequestSuccess) void cubit.getHistories(studentId);
    else if (s instanceof DailyReportHistoriesLoaded) {
      // The bar opens only when both ends of the range are present; a loaded state without them
      // leaves its visibility as it was.
      if (s.start && s.end) search.showSearchIcon(true);
      // Plain reads without a message stay silent; a loaded state that carries one is announced.
      if (s.message) showSuccessToast(s.message);
    } else if (s instanceof DailyReportHistoryRequestFailed) showErrorToast(s.message);
  });

  const openDay = (day: DailyReportModel) => {
    // The request is started but not awaited, so the tab changes at once and the report arrives
    // there through DailyReportCubit's own states.
    void report.getDailyReport(day.date ?? '', studentId);
    tabController.animateTo(0);
  };

  const sheet = (day: DailyReportModel) =>
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="open"
        icon={<VisibilityIcon />}
        title="مشاهده گزارش"
        showDivider
        onTap={() => {
          // The sheet has to go first, or it would stay on top of the report tab. This is done
          // here and not in openDay, because the student's button calls openDay with no sheet
          // open.
          closeTopDialog();
          openDay(day);
        }}
      />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void cubit.deleteDailyReportHistory(studentId, day.date ?? '')} title="حذف " />,
    ]);

  // Picks the card's extra control by role: a teacher gets a status text, a student gets a button
  // that opens the day, and any other role gets the check box that confirms it.
  const trailing = (day: DailyReportModel) => {
    if (role === 'teacher') {
      const done = isConfirmed(day);
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <CustomText text="وضعیت گزارش : " style={{ fontSize: 12, color: palette.text }} />
          <span style={{ fontSize: 12, fontWeight: 700, color: done ? SCORE_GREEN : SCORE_ORANGE }}>{done ? 'تایید شده' : 'در انتظار تایید'}</span>
        </Box>
      );
    }
    // Students have no menu on the card, so this button is their way to open a day.
    if (role === 'student') return <SmallBorderButton text="مشاهده گزارش" onPressed={() => openDay(day)} />;
    // The label and colour follow isConfirmed, but the disabled flag follows canConfirm. With 2
    // waiting the box is grey and active, with 0 green and disabled, with no count grey and
    // disabled.
    const done = isConfirmed(day);
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <CustomText text="تایید گزارش : " style={{ fontSize: 12, color: palette.text }} />
        <IconButton
          size="small"
          aria-label={done ? 'گزارش تایید شده' : 'تایید گزارش'}
          disabled={!canConfirm(day)}
          onClick={() => {
            // Nothing is sent until the question resolves to true; a refusal leaves the day
            // untouched.
            void lumoConfirm().then((yes) => {
              if (yes) void cubit.dailyReportConfirm(day.date ?? '', studentId, day);
            });
          }}
          sx={{ '&.Mui-disabled': { color: done ? SCORE_GREEN : SCORE_GREY } }}
        >
          <CheckBoxIcon sx={{ fontSize: 22, color: done ? SCORE_GREEN : SCORE_GREY }} />
        </IconButton>
      </Box>
    );
  };

  return (
    <BlocBuilder
      type={DailyReportHistoryCubit}
      buildWhen={firstRead}
      builder={(s: DailyReportHistoryState) => {
        // Retrying repeats the full read for this child, the same call the listener makes after a
        // success.
        if (!(s instanceof DailyReportHistoriesLoaded)) return <ListPending failed={s instanceof DailyReportHistoryRequestFailed} onRetry={() => void cubit.getHistories(studentId)} />;
        // The bar's visibility and its range come from different cubits, so the bar can be open
        // with no text beside the close button. Each card's average is cut, not rounded: 6.8 shows
        // as 6 and takes the orange colour, where rounding to 7 would turn it green. Keys join the
        // date and the index, so two entries for one date still differ.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', pb: 4 }}>
            {searching ? (
              <Box sx={{ height: 60, display: 'flex', alignItems: 'center', gap: '4px' }}>
                {s.start && s.end ? (
                  <CustomText
                    text={rangeText(s.start, s.end)}
                    textDirection="rtl"
                    style={{ fontSize: 13, color: palette.text }}
                  />
                ) : null}
                <Box sx={{ flex: 1 }} />
                <IconButton
                  aria-label="بستن جستجو تاریخ"
                  onClick={() => {
                    // Closing needs both calls: this one hides the bar, and the next, made without
                    // a range, brings all the days back. Leaving out the second would keep the
                    // list filtered with no visible sign of it.
                    search.showSearchIcon(false);
                    cubit.searchInHistories();
                  }}
                >
                  <CloseIcon sx={{ color: palette.text }} />
                </IconButton>
              </Box>
            ) : null}
            {s.histories.length === 0 ? (
              <Box sx={{ textAlign: 'center', p: 3 }}>
                <CustomText text={emptyHistoryMessage(role)} textAlign="center" style={{ color: palette.text }} />
              </Box>
            ) : (
              <Box component="ul" aria-label="تاریخچه گزارش ها" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
                {s.histories.map((day, i) => (
                  <Box component="li" key={`${day.date ?? ''}-${i}`}>
                    <DailyReportWidget
                      title={day.date ? dateHelper.convertDateToShamsi(day.date, { withDayName: true }) : ''}
                      icon={Assets.icCalender}
                      iconWidth={16}
                      scoreLabel="معدل امتیاز : "
                      score={Math.trunc(day.averageScore)}
                      description=""
                      showDescription={false}
                      isStaff={role !== 'student'}
                      actionButton={
                        role !== 'student' ? (
                          <IconButton aria-label="گزینه های گزارش" onClick={() => sheet(day)}>
                            <MoreVertIcon sx={{ color: palette.divider }} />
                          </IconButton>
                        ) : undefined
                      }
                      trailing={trailing(day)}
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

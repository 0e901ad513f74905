/*
 * Shows one child's daily report in two tabs, a day's questions and the history of days. The
 * screen first waits for an authorized user, then settles which child is meant from the account
 * and the requested id. The provider layer creates the cubits, which start reading today's report
 * and the history as they are created. The view below takes the history cubit from those
 * providers, and its app bar offers a date search while the history tab is open.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import { useState } from 'react';
import { AppBarSearchCubit } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../core/utils/date_helper';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../../repository/app_repository';
import { DailyReportCubit } from '../bloc/daily_report_cubit';
import { DailyReportHistoryCubit } from '../bloc/daily_report_history_cubit';
import { AddEditDailyReport } from '../tabs/add_edit_daily_report';
import { ManageDailyReports } from '../tabs/manage_daily_reports';
import { palette } from '../../../../core/theme/lumo_theme';

export interface DailyReportScreenProps {
  studentId?: number;
  studentName: string;
}

/** Today as the service's "yyyy-MM-dd", by way of the Jalali day. */
export function todayServerDate(): string {
  // The date goes through two conversions: today becomes a Jalali string, and that string becomes
  // the Gregorian date used for the request.
  return dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(new Date()));
}

/** A child's account reads only its own report, whatever the link says. */
export function reportStudentId(auth: Authorize, requested: number | undefined): number {
  // A student account with id 12 gets 12 even when 40 is requested. Other accounts get the
  // requested 40, or -1 when no id was given.
  return auth.account.userType === 'student' ? auth.account.id : (requested ?? -1);
}

function DailyReportView({ auth, studentId, studentName, tabs }: { auth: Authorize; studentId: number; studentName: string; tabs: TabController }) {
  const history = useBloc(DailyReportHistoryCubit);
  const index = useTabIndex(tabs);
  const swipe = useTabSwipe(tabs);
  // Tab indexes start at 0 in the order of the labels below, so 1 is the history; reordering the
  // labels means changing this too.
  const historyTab = index === 1;

  const searchDays = async () => {
    const range = await dateHelper.showRangeDatePicker();
    // Closing the picker without a range leaves the shown list as it is.
    if (range) history.searchInHistories({ start: range.start, end: range.end });
  };

  // Both panels stay mounted and only their hidden flag changes, so switching tabs does not throw
  // away what a panel holds.
  return (
    <MasterLayout
      title={`گزارش روزانه کودک ${studentName}`}
      showBack
      padded
      action={
        historyTab ? (
          <IconButton aria-label="جستجو تاریخ" sx={{ color: palette.white }} onClick={() => void searchDays()}>
            <SearchIcon />
          </IconButton>
        ) : undefined
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <TabBarWidget controller={tabs} tabs={['گزارش جدید', 'تاریخچه گزارش ها']} />
          <Box {...swipe} hidden={historyTab} role="tabpanel" aria-label="گزارش جدید">
            <AddEditDailyReport auth={auth} studentId={studentId} />
          </Box>
          <Box {...swipe} hidden={!historyTab} role="tabpanel" aria-label="تاریخچه گزارش ها">
            <ManageDailyReports auth={auth} studentId={studentId} tabController={tabs} />
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Kept apart from the screen so that it mounts only once the user is known; the creators below
 * need the resolved child id for their first request.
 */
function DailyReportProviders({ auth, studentId, studentName }: { auth: Authorize; studentId: number; studentName: string }) {
  // Held in state so that the same controller survives each render; the count of 2 matches the two
  // tab labels.
  const [tabs] = useState(() => new TabController(2));
  const [providers] = useState(() => [
    {
      type: DailyReportCubit,
      create: () => {
        const c = new DailyReportCubit(locator.get(AppRepository));
        // The promise is not awaited, since the result reaches the widgets as a state of the
        // cubit.
        void c.getDailyReport(todayServerDate(), studentId);
        return c;
      },
    },
    {
      type: DailyReportHistoryCubit,
      create: () => {
        const c = new DailyReportHistoryCubit(locator.get(AppRepository));
        void c.getHistories(studentId);
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <DailyReportView auth={auth} studentId={studentId} studentName={studentName} tabs={tabs} />
    </MultiBlocProvider>
  );
}

/** One child's daily report: the day's questions and the history of days. */
export function DailyReportScreen({ studentId, studentName }: DailyReportScreenProps) {
  const user = useBlocState(UserBloc);
  if (!(user instanceof Authorize)) return <LumoLoading />;
  // A student sees the name from the account, in line with the id chosen above; for others the
  // name passed to the screen is used.
  const own = user.account.userType === 'student';
  return <DailyReportProviders auth={user} studentId={reportStudentId(user, studentId)} studentName={own ? user.account.name : studentName} />;
}

export default DailyReportScreen;

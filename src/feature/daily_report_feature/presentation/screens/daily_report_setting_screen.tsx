/*
 * Lets a school edit its report questions in one tab and the teachers' confirmation access in the
 * other. The outer screen creates a cubit for each tab and starts both first reads when the cubits
 * are created. The inner view listens to both cubits: running changes raise a blocking overlay and
 * failures become toasts. The lists themselves are drawn by the tabs, and the button for a new
 * question hands the question cubit to its dialog.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import {
  DailyReportQuestionCubit,
  DailyReportQuestionOtherRequestFailed,
  DailyReportQuestionOtherRequestLoading,
  DailyReportQuestionOtherRequestSuccess,
} from '../bloc/daily_report_question_cubit';
import { DailyReportTeachersCubit, DailyReportTeachersOtherRequestFailed, DailyReportTeachersOtherRequestLoading } from '../bloc/daily_report_teachers_cubit';
import { AddEditQuestionTab } from '../tabs/add_edit_question_tab';
import { DailyReportAccessTeachersTab } from '../tabs/daily_report_access_teachers_tab';
import { showAddEditQuestionDialog } from '../widgets/add_edit_question_dialog';

function DailyReportSettingView({ tabs }: { tabs: TabController }) {
  const questions = useBloc(DailyReportQuestionCubit);
  const teachers = useBloc(DailyReportTeachersCubit);
  // Each cubit has its own overlay function, so a state from one listener does not switch the
  // overlay function of the other.
  const questionOverlay = useBlockingOverlay();
  const teacherOverlay = useBlockingOverlay();
  // Index 1 is the second label, the teachers' access; the new-question button is left out there.
  const teachersTab = useTabIndex(tabs) === 1;
  const swipe = useTabSwipe(tabs);

  useBlocListener(questions, (s) => {
    // Any state other than the running request passes false and lowers the overlay. Saving a
    // question therefore goes up for the save, down with the success toast, up again for the
    // reload, and down when the list or a failure arrives.
    questionOverlay(s instanceof DailyReportQuestionOtherRequestLoading);
    if (s instanceof DailyReportQuestionOtherRequestSuccess) showSuccessToast();
    else if (s instanceof DailyReportQuestionOtherRequestFailed) showErrorToast(s.message);
  });
  useBlocListener(teachers, (s) => {
    teacherOverlay(s instanceof DailyReportTeachersOtherRequestLoading);
    // A finished change has no toast of its own here; it comes back as a loaded list.
    if (s instanceof DailyReportTeachersOtherRequestFailed) showErrorToast(s.message);
  });

  return (
    <MasterLayout
      title="تنظیمات گزارش روزانه"
      showBack
      padded
      floatingButton={
        teachersTab ? undefined : (
          <Fab color="primary" aria-label="سوال جدید" onClick={() => void showAddEditQuestionDialog({ cubit: questions }, false)}>
            <AddIcon />
          </Fab>
        )
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <TabBarWidget controller={tabs} tabs={['سوالات گزارش روزانه', 'دسترسی تایید به مربیان']} />
          <Box {...swipe} hidden={teachersTab} role="tabpanel" aria-label="سوالات گزارش روزانه">
            <AddEditQuestionTab />
          </Box>
          <Box {...swipe} hidden={!teachersTab} role="tabpanel" aria-label="دسترسی تایید به مربیان">
            <DailyReportAccessTeachersTab />
          </Box>
        </Box>
      }
    />
  );
}

/** The school's report questions and the teachers' automatic confirmation. */
export function DailyReportSettingScreen() {
  // The hooks here run before the early return below, because React needs the same hooks in the
  // same order on every render, whether or not the user is authorized.
  const user = useBlocState(UserBloc);
  const [tabs] = useState(() => new TabController(2));
  // The initializer function runs once per mount, so later renders reuse the same provider list.
  const [providers] = useState(() => [
    {
      type: DailyReportQuestionCubit,
      create: () => {
        const c = new DailyReportQuestionCubit(locator.get(AppRepository));
        // The isFirst flag makes this read use the loading and failure states that the tab draws,
        // so the overlay stays down.
        void c.getReportQuestions({ isFirst: true });
        return c;
      },
    },
    {
      type: DailyReportTeachersCubit,
      create: () => {
        const c = new DailyReportTeachersCubit(locator.get(AppRepository));
        void c.getTeachersDailyReport();
        return c;
      },
    },
  ]);
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <DailyReportSettingView tabs={tabs} />
    </MultiBlocProvider>
  );
}

export default DailyReportSettingScreen;

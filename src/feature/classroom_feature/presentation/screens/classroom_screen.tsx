/*
 * Lists the classes and sends a tap to a different page depending on the action and the role, as
 * decided by the functions in classroom_rules. ClassroomScreen creates the cubits and starts the
 * first load; the frame owns the app bar, the search text, the add button and the reactions to
 * removals, while the body draws the list from the same ClassroomCubit. The list is not patched in
 * place: after a removal, or on return from a page that may have changed it, the classes are
 * requested again.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import SettingsIcon from '@mui/icons-material/Settings';
import SummarizeIcon from '@mui/icons-material/Summarize';
import { useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { ClassroomCubit } from '../bloc/shared/classroom_cubit';
import { ClassroomReportCubit } from '../bloc/shared/classroom_report_cubit';
import {
  ClassroomLoading,
  GetClassroomsSuccess,
  RemoveClassroomFailed,
  RemoveClassroomSuccess,
  RequestClassroomFailed,
  type ClassroomState,
} from '../bloc/shared/classroom_state';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { convertArabicToPersian } from '../../../../core/utils/helper';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { ShowCountBox } from '../../../../core/widgets/controls/show_count_box';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { ClassroomModel } from '../../../../data/classroom_model';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { AppRepository } from '../../../../repository/app_repository';
import type { Authorize } from '../../../../session/user/user_bloc';
import {
  classroomTitle,
  classTapTarget,
  emptyClassesMessage,
  isManage,
  searchesAt,
  showsClassesReport,
  showsSettingsGear,
} from '../classroom_rules';
import { useAuthorize } from '../../../../session/use_signed_in';
import { ClassItem } from '../widgets/class_item';
import { showClassroomReportDialog } from '../widgets/classroom_report_dialog';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

const white = { color: palette.white } as const;

function ClassroomBody({ auth, action }: { auth: Authorize; action?: string }) {
  const cubit = useBloc(ClassroomCubit);
  const search = useBloc(AppBarSearchCubit);
  const router = useRouter();
  const role = auth.account.userType;
  const manage = isManage(role, action);

  const reload = async () => {
    // The account may have changed while the pushed page was open.
    await userCashInfo().getAccountFromJson();
    // Both session reads finish before the list is requested; if either one rejects, no request
    // goes out.
    await userCashInfo().getUser();
    void cubit.getClassrooms();
  };

  const tap = async (c: ClassroomModel) => {
    // Runs on each tap, even one whose target turns out to be 'none'.
    search.showSearchIcon(false);
    const id = c.id;
    switch (classTapTarget(action, role)) {
      case 'members':
        // The push is awaited and the list loaded again afterwards, since children may have been
        // added or taken out on that page. The literal 'students' equals the current action, the
        // only one that yields 'members'.
        await router.push(new routes.ClassroomStudentsRoute({ action: 'students', classroomId: id, classroomName: c.name }));
        return reload();
      case 'members-open':
        // Reached with 'financial' or 'daily-report'; the action is passed on because the next
        // screen uses it to decide what a tap on a child opens.
        return router.navigate(new routes.ClassroomStudentsRoute({ action, classroomId: id, classroomName: c.name }));
      case 'financial-dashboard':
        // classTapTarget gives this target to the student role only, so the signed-in account is
        // itself the student whose id and name are sent. The same holds for 'daily-report' below.
        return void router.push(new routes.FinancialDashboardRoute({ studentId: auth.account.id, studentName: auth.account.name ?? '', classroomId: id }));
      case 'daily-report':
        return void router.push(new routes.DailyReportRoute({ studentId: auth.account.id, studentName: auth.account.name ?? '' }));
      case 'weekend-plan':
        return router.navigate(new routes.WeekendPlanRoute({ classroomId: id, classroomName: c.name }));
      case 'none':
        return;
    }
  };

  // The reload after editing runs when the pushed form closes, whether or not anything was saved.
  // A class without an id is passed to removal as 0.
  const menu = (c: ClassroomModel) =>
    void CustomBottomSheet.showBottomSheet([
      <EditSheetItem key="edit" onEdit={() => void router.push(new routes.AddEditClassroomRoute({ editClassroom: c })).then(reload)} />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void cubit.removeClassroom(c.id ?? 0)} closeFirst />,
    ]);

  // Only the outcome of a list request rebuilds the body. Loading and removal states are skipped,
  // so the rows stay on screen while the listener in the frame deals with them.
  return (
    <BlocBuilder
      type={ClassroomCubit}
      buildWhen={(_p: ClassroomState, cur: ClassroomState) => cur instanceof GetClassroomsSuccess || cur instanceof RequestClassroomFailed}
      builder={(s: ClassroomState) => {
        // What is left here is either a failed request, which offers a retry, or the time before
        // the first answer.
        if (!(s instanceof GetClassroomsSuccess)) {
          return <ListPending failed={s instanceof RequestClassroomFailed} onRetry={() => void cubit.getClassrooms()} />;
        }
        if (s.classrooms.length === 0) return <EmptyListMessage message={emptyClassesMessage(role, action)} />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: 10 }}>
            <ShowCountBox count={s.classrooms.length} title="تعداد کلاس ها: " icon={<MeetingRoomIcon />} />
            {s.classrooms.map((c, i) => (
              <ClassItem
                key={c.id ?? `i${i}`}
                classroom={c}
                role={role}
                manage={manage}
                isWeekendPlan={action === 'weekend-plan'}
                onTap={() => void tap(c)}
                onMenu={() => menu(c)}
              />
            ))}
          </Box>
        );
      }}
    />
  );
}

function ClassroomFrame({ auth, action }: { auth: Authorize; action?: string }) {
  const cubit = useBloc(ClassroomCubit);
  const report = useBloc(ClassroomReportCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const controller = useTextEditingController();
  const overlay = useBlockingOverlay();
  const role = auth.account.userType;
  const manage = isManage(role, action);

  useBlocListener(cubit, (s) => {
    // True for ClassroomLoading and false for any other state, so whatever follows the loading
    // state lowers the overlay.
    overlay(s instanceof ClassroomLoading);
    // Only a failed removal gets a toast here; a failed list request is shown by the body with its
    // retry.
    if (s instanceof RemoveClassroomFailed) showErrorToast(s.message);
    else if (s instanceof RemoveClassroomSuccess) {
      showSuccessToast();
      // The removed class is still in the last list that was emitted, so a fresh one is requested.
      void cubit.getClassrooms();
    }
  });

  const onSearch = (raw: string) => {
    const text = convertArabicToPersian(raw);
    // The converted text goes back into the field, and its length, not that of the raw input,
    // decides whether to search.
    controller.text = text;
    // Typing four letters sends a request at the third and none at the fourth, so the result for
    // three letters stays until the sixth. Clearing the field has length 0 and requests the list
    // with an empty search.
    if (searchesAt(text)) void cubit.getClassrooms({ search: text });
  };

  // For a master, 'daily-report' gives the gear alone, 'weekend-plan' the search alone, and
  // 'financial' or 'students' the search plus the report icon. A teacher gets the search alone for
  // every action.
  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {showsSettingsGear(role, action) ? (
        <IconButton aria-label="تنظیمات گزارش روزانه" sx={white} onClick={() => void router.push(new routes.DailyReportSettingRoute())}>
          <SettingsIcon />
        </IconButton>
      ) : (
        <AppBarSearchAction onClose={() => void cubit.getClassrooms()} />
      )}
      {showsClassesReport(role, action) && !searching ? (
        <IconButton aria-label="گزارش کلاس ها" sx={white} onClick={() => void showClassroomReportDialog(report)}>
          <SummarizeIcon />
        </IconButton>
      ) : null}
    </Box>
  );

  // The title slot holds the search field while searching and the plain title otherwise. The add
  // button requests the classes again once the pushed form closes, saved or not.
  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} onChanged={onSearch} /> : classroomTitle(action)}
      showBack
      padded
      action={actions}
      floatingButton={
        manage ? (
          <Fab color="primary" aria-label="کلاس جدید" onClick={() => void router.push(new routes.AddEditClassroomRoute({})).then(() => cubit.getClassrooms())}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={<ClassroomBody auth={auth} action={action} />}
    />
  );
}

/** The school's classes, by purpose: managing them, daily reports, weekly plans or finances. */
export function ClassroomScreen({ action }: { action?: string }) {
  const auth = useAuthorize();
  // Stays above the early return, since hooks have to run in the same order on each render. The
  // create functions are only handed over here, not called.
  const [providers] = useState(() => [
    {
      type: ClassroomCubit,
      create: () => {
        const c = new ClassroomCubit(locator.get(AppRepository));
        // Runs when the provider creates the cubit, and the provider is rendered only once the
        // account is known, so no request leaves before that.
        void c.getClassrooms();
        return c;
      },
    },
    { type: ClassroomReportCubit, create: () => new ClassroomReportCubit(locator.get(AppRepository)) },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <ClassroomFrame auth={auth} action={action} />
    </MultiBlocProvider>
  );
}

export default ClassroomScreen;

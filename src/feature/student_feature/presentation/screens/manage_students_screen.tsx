/*
 * Shows the children a signed-in account manages and lets the user search, add, edit, change
 * status and delete. The outer component waits for an authorized user, then provides the cubits
 * whose first load fills the list. The view below it owns the search controller and the badge
 * count, and turns cubit states into the blocking overlay and toasts, while the body draws the
 * list from successful loads. Edits and deletions end in a fresh getStudents call rather than a
 * local change to the list, so what is drawn comes from the repository-backed cubit.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { NotificationsBloc, NotificationsLoadedSuccess, NotificationsResetSuccess } from '../../../../session/notifications/notifications_bloc';
import { ActivityTypeCubit } from '../filters/bloc/activity_type_cubit';
import { FilteredClassCubit } from '../filters/bloc/filtered_class_cubit';
import { GradeFilterCubit } from '../filters/bloc/grade_filter_cubit';
import { PresenceTypeCubit } from '../filters/bloc/presence_type_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { convertArabicToPersian } from '../../../../core/utils/helper';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { StudentTypeCountContainer } from '../../../../core/widgets/controls/student_type_count_container';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { FIRST_CHILD_HINT_TEXT, NO_RESULT_TEXT } from '../filtered_student_part/filter_students';
import { FilteredStudentPart } from '../filtered_student_part/filtered_student_part';
import { PersonItemMenuButton } from '../../../../core/widgets/items/person_item';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { AccountModel } from '../../../../data/account_model';
import type { StudentModel } from '../../../../data/student_model';
import { AppRepository } from '../../../../repository/app_repository';
import { StaticStatusStudentCubit } from '../bloc/static_status_student_cubit';
import { GetStudentsSuccess, RemoveStudentFailed, RemoveStudentSuccess, RequestStudentFailed, StudentCubit, StudentLoading } from '../bloc/student_cubit';
import { countStudentKinds, searchTriggers } from '../student_counts';
import { StaticStatusDialog } from '../widgets/static_status_dialog';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export interface ManageStudentsScreenProps {
  /**
   * Seeds the badge on the settings icon; when omitted, the count starts at 0.
   */
  notifValue?: number;
}

/**
 * Looks up the four filter cubits during render, as hooks require, and returns a plain function
 * that may run later, even after an await. This screen's own provider list creates none of the
 * four, so a reset acts on instances that come from further up.
 */
function useResetStudentFilters(): () => void {
  const grade = useBloc(GradeFilterCubit);
  const presence = useBloc(PresenceTypeCubit);
  const activity = useBloc(ActivityTypeCubit);
  const classes = useBloc(FilteredClassCubit);
  return () => {
    grade.resetGradesStatus();
    presence.resetPresenceTypeFields();
    activity.resetActivityTypeFields();
    classes.resetClassFilterSelected();
  };
}

/** The settings icon; while shown it follows the pre-registration count of the home badges. */
function SettingsAction({ count, onCount }: { count: number; onCount: (n: number) => void }) {
  const router = useRouter();
  const notifications = useBloc(NotificationsBloc);
  const resetFilters = useResetStudentFilters();
  // The number goes up to the parent through onCount because this icon is unmounted while the
  // search field is open; state kept here would be lost on each search. A missing preRegister
  // counts as 0.
  useBlocListener(notifications, (s) => {
    if (s instanceof NotificationsLoadedSuccess || s instanceof NotificationsResetSuccess) onCount(s.homeNotificationModel.preRegister ?? 0);
  });
  return (
    <IconButton
      aria-label={count > 0 ? `تنظیمات کودکان ${count}` : 'تنظیمات کودکان'}
      sx={{ color: palette.white }}
      onClick={async () => {
        // The count is passed along as it stood when this handler was rendered. Waiting for the
        // push promise keeps the filters untouched until it resolves; without the await they would
        // be cleared as soon as navigation started.
        await router.push(new routes.StudentSettingsRoute({ notifValue: count }));
        resetFilters();
      }}
    >
      <Badge badgeContent={count} invisible={count === 0} color="error" data-testid="pre-register-badge">
        <SettingsOutlinedIcon />
      </Badge>
    </IconButton>
  );
}

/** The empty body; only it follows the typed text, so typing does not redraw the list. */
function NoStudents({ search }: { search: TextEditingController }) {
  const searchText = useControllerText(search);
  // The text compared is what the field holds now, not the query behind the current list. With an
  // empty list, one typed letter switches from the first-child hint to the no-result text, even if
  // searchTriggers sent no request for it.
  return <EmptyListMessage message={searchText === '' ? FIRST_CHILD_HINT_TEXT : NO_RESULT_TEXT} />;
}

/**
 * Draws the totals above the rows, or the empty message in place of the rows. The totals appear in
 * both cases and are taken from the whole list passed in.
 */
function StudentList({ students, account, search, openSheet }: { students: readonly StudentModel[]; account: AccountModel; search: TextEditingController; openSheet: (s: StudentModel) => void }) {
  // Recounted only when the array identity changes, so a caller must pass a new array rather than
  // mutate the old one.
  const counts = useMemo(() => countStudentKinds(students), [students]);
  // Keeps its identity as long as openSheet does, which the body guarantees; an inline function
  // would be a new prop for the list on every render.
  const trailingBuilder = useCallback(
    (s: StudentModel) => (
<PersonItemMenuButton label={`گزینه های ${s.name ?? ''}`} onClick={() => openSheet(s)} />
    ),
    [openSheet],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '15px', pb: '80px' }}>
      <StudentTypeCountContainer inactiveCount={counts.inactive} temporaryCount={counts.temporary} fixedCount={counts.permanent} />
      {students.length > 0 ? (
        <FilteredStudentPart students={students} tag="manage" account={account} showInactive trailingBuilder={trailingBuilder} onTap={openSheet} />
      ) : (
        <NoStudents search={search} />
      )}
    </Box>
  );
}

function StudentsBody({ account, search }: { account: AccountModel; search: TextEditingController }) {
  const cubit = useBloc(StudentCubit);
  const statusCubit = useBloc(StaticStatusStudentCubit);
  const router = useRouter();
  // Turns true at the first successful load and stays so until unmount. It is a ref because
  // buildWhen must read the current value and changing it needs no redraw.
  const shownOnce = useRef(false);

  // Stable, so the rows keep their drawing; it reads the latest router and holders.
  const sheetRef = useRef<(s: StudentModel) => void>(() => undefined);
  const openSheet = useCallback((s: StudentModel) => sheetRef.current(s), []);
  // Reassigned on every render, so the stable openSheet reaches the newest closure. Capturing the
  // router or cubits directly in openSheet's empty dependency list would freeze those of the first
  // render.
  sheetRef.current = (s: StudentModel) => {
    // Only an explicit true counts as inactive; a missing value is treated as active. The status
    // item asks for the opposite: isStatic true passes false to the dialog, anything else passes
    // true.
    const inactive = s.isStatic === true;
    void CustomBottomSheet.showBottomSheet([
      <EditSheetItem
        key="edit"
        icon={<EditOutlinedIcon />}
        onEdit={async () => {
          // The reload waits for the push promise, so it can pick up what was saved on the form.
          // It runs whether or not anything was changed.
          await router.push(new routes.AddEditStudentRoute({ isFromReserve: false, studentId: s.id }));
          void cubit.getStudents();
        }}
      />,
      <CustomBottomSheetItem
        key="status"
        icon={<SwapHorizIcon />}
        title={inactive ? 'خارج کردن از حالت راکد' : 'راکد کردن'}
        showDivider
        onTap={() => {
          // The sheet has to close before the dialog opens, since closing the top dialog
          // afterwards would hit the new one.
          closeTopDialog();
          void showDialog(() => <StaticStatusDialog student={s} isStatic={!inactive} statusCubit={statusCubit} studentCubit={cubit} />, { barrierDismissible: false });
        }}
      />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void cubit.removeStudent(s.id ?? 0)} icon={<DeleteOutlineIcon />} closeFirst />,
    ]);
  };

  // Loading and removal states fail buildWhen, so the rows stay in place during a reload or a
  // deletion. For example, failure, retry, success, failure draws the retry, then the list, and
  // ignores the last failure.
  return (
    <BlocBuilder
      type={StudentCubit}
      buildWhen={(_p, c) => c instanceof GetStudentsSuccess || (c instanceof RequestStudentFailed && !shownOnce.current)}
      builder={(state) => {
        // A failed first load offers a retry; later failures keep the last list.
        if (!(state instanceof GetStudentsSuccess)) return <ListPending failed={state instanceof RequestStudentFailed} onRetry={() => void cubit.getStudents()} />;
        // Set before the list is returned, so the next failure is already filtered out by
        // buildWhen.
        shownOnce.current = true;
        return <StudentList students={state.students} account={account} search={search} openSheet={openSheet} />;
      }}
    />
  );
}

function ManageStudentsView({ account, notifValue }: { account: AccountModel; notifValue?: number }) {
  const cubit = useBloc(StudentCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  // The prop is read only on mount; later changes arrive through setCount from the notifications
  // listener.
  const [count, setCount] = useState(notifValue ?? 0);
  // The lazy initializer gives one controller per mount, shared by the search field and the empty
  // message so both see the same text.
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();

  // The overlay is updated before any early return, so every state other than StudentLoading lifts
  // it. A failed deletion shows its message and leaves the list alone, while a successful one
  // triggers the reload that drops the row. A failed load raises no toast here.
  useBlocListener(cubit, (s) => {
    overlay(s instanceof StudentLoading);
    if (s instanceof StudentLoading) return;
    if (s instanceof RemoveStudentFailed) showErrorToast(s.message);
    else if (s instanceof RemoveStudentSuccess) {
      showSuccessToast();
      void cubit.getStudents();
    }
  });
  // Does nothing on mount; only the cleanup matters, releasing focus when the view goes away.
  useEffect(
    () => () => {
      focus.unfocus();
    },
    [focus],
  );

  // searchTriggers gates the request only. The controller receives the converted text on every
  // keystroke, while the request carries the text as typed.
  const onSearch = (typed: string) => {
    if (searchTriggers(typed)) void cubit.getStudents({ isSearch: true, search: typed });
    search.text = convertArabicToPersian(typed);
  };

  // Decides whether the add button exists: master and deputy get it, any other userType gets none.
  const staff = account.userType === 'master' || account.userType === 'deputy';

  return (
    <MasterLayout
      showBack
      padded
      permanentDrawerOnDesktop
      title={searching ? <SearchTextField controller={search} focusNode={focus} onChanged={onSearch} /> : 'مدیریت کودکان'}
      action={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <AppBarSearchAction onClose={() => void cubit.getStudents({ isSearch: true, search: '' })} focusNode={focus} />
          {searching ? null : <SettingsAction count={count} onCount={setCount} />}
        </Box>
      }
      floatingButton={
        staff ? (
          <Fab
            color="primary"
            aria-label="کودک جدید"
            onClick={async () => {
              await router.push(new routes.AddEditStudentRoute({ isFromReserve: false }));
              void cubit.getStudents();
            }}
          >
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={<StudentsBody account={account} search={search} />}
    />
  );
}

/** The school's register of children. */
export function ManageStudentsScreen({ notifValue }: ManageStudentsScreenProps) {
  const user = useBlocState(UserBloc);
  // Built once through the lazy initializer, so re-renders reuse the same descriptors. Creating
  // StudentCubit also starts the first load, which is why no effect in the view requests it.
  const [providers] = useState(() => [
    {
      type: StudentCubit,
      create: () => {
        const c = new StudentCubit(locator.get(AppRepository));
        void c.getStudents();
        return c;
      },
    },
    { type: StaticStatusStudentCubit, create: () => new StaticStatusStudentCubit(locator.get(AppRepository)) },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // This return must stay below the hooks, whose order may not vary between renders. It also keeps
  // the providers unmounted, and so the first load unsent, until the user is authorized.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <ManageStudentsView account={user.account} notifValue={notifValue} />
    </MultiBlocProvider>
  );
}

export default ManageStudentsScreen;

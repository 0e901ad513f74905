/*
 * Shows the list of teachers and routes what the user does with it according to an action and the
 * role of the signed-in account. The outer component waits for an authorized user, then provides
 * the teacher cubit, which starts its first load as it is created, and the search bar cubit. The
 * view below holds the search field, the add button and the listener for delete outcomes, while
 * the body draws the list and opens the row menu. Changes flow back through the cubit: an add, an
 * edit or a successful delete ends in a new getTeachers call rather than in a local edit of the
 * list.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import GroupsIcon from '@mui/icons-material/Groups';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useEffect, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import {
  GetTeachersSuccess,
  RemoveTeacherFailed,
  RemoveTeacherSuccess,
  RequestTeacherFailed,
  TeacherCubit,
  TeacherLoading,
  type TeacherState,
} from '../bloc/shared/teacher_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { ShowCountBox } from '../../../../core/widgets/controls/show_count_box';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { ForwardArrowWidget } from '../../../../core/widgets/items/forward_arrow_widget';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { TeacherModel } from '../../../../data/teacher_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { managesTeachers, NO_TEACHER_MESSAGE, phoneSubtitle, registerTitle, rowTap, searchChange } from '../teacher_rules';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';


/**
 * Draws the rows and decides what a tap on one does. Delete outcomes are not handled here: the
 * sheet just starts removeTeacher, and the listener in ManageTeachersView shows the toast and
 * reloads.
 */
function TeachersBody({ action, role }: { action: string | undefined; role: string }) {
  const cubit = useBloc(TeacherCubit);
  const router = useRouter();
  // The same rule decides about the add button in ManageTeachersView, so the row menu and that
  // button appear for the same action and role.
  const manages = managesTeachers(action, role);

  // Reached from the row's menu button and also from a plain tap when rowTap answers 'sheet'.
  // Deleting a teacher without an id sends 0.
  const openSheet = (t: TeacherModel) =>
    void CustomBottomSheet.showBottomSheet([
      <EditSheetItem
        key="edit"
        icon={<EditOutlinedIcon />}
        onEdit={async () => {
          await router.push(new routes.AddEditTeacherRoute({ teacherId: t.id }));
          // Runs once the push promise has settled, so the list is read after the edit route and
          // not while it is being opened.
          void cubit.getTeachers();
        }}
      />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void cubit.removeTeacher(t.id ?? 0)} icon={<DeleteOutlineIcon />} closeFirst />,
    ]);

  // The target depends on action and role, not on the teacher. A missing id goes to the attendance
  // route as -1, while the financial route gets the id as it is, undefined included.
  const tap = (t: TeacherModel) => {
    switch (rowTap(action, role)) {
      case 'attendance':
        return void router.push(new routes.AttendanceRoute({ id: t.id ?? -1, name: t.name, type: 'teacher' }));
      case 'financial':
        return void router.push(new routes.TeacherFinancialRoute({ teacherId: t.id, teacherName: t.name }));
      case 'sheet':
        return openSheet(t);
      case 'none':
        return;
    }
  };

  return (
    <BlocBuilder
      type={TeacherCubit}
      buildWhen={(_p: TeacherState, c: TeacherState) => c instanceof GetTeachersSuccess || c instanceof RequestTeacherFailed}
      builder={(s: TeacherState) => {
        // Covers the time before the first list as well as a failed read; failed is true for the
        // second case alone. Since buildWhen lets just these two states through, loading and
        // delete states leave the current list on screen, whereas a failed reload replaces it with
        // the retry.
        if (!(s instanceof GetTeachersSuccess)) return <ListPending failed={s instanceof RequestTeacherFailed} onRetry={() => void cubit.getTeachers()} />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '15px', pb: '80px' }}>
            <ShowCountBox title="تعداد مربیان: " count={s.teachers.length} icon={<GroupsIcon />} />
            {s.teachers.length === 0 ? (
              <EmptyListMessage message={NO_TEACHER_MESSAGE} />
            ) : (
              s.teachers.map((t, i) => (
                <PersonItem
                  key={t.id ?? `i${i}`}
                  title={t.name}
                  subtitle={phoneSubtitle(t.phoneNumber)}
                  onTap={() => tap(t)}
                  trailing={
                    manages ? (
                      <IconButton
                        aria-label={`گزینه های ${t.name}`}
                        sx={{ color: palette.muted }}
                        onClick={(e) => {
                          // Keeps the click from bubbling to the row around the button, whose
                          // onTap would otherwise run for the same click.
                          e.stopPropagation();
                          openSheet(t);
                        }}
                      >
                        <MoreVertIcon />
                      </IconButton>
                    ) : (
                      <ForwardArrowWidget />
                    )
                  }
                />
              ))
            )}
          </Box>
        );
      }}
    />
  );
}

function ManageTeachersView({ action, role }: { action: string | undefined; role: string }) {
  const cubit = useBloc(TeacherCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  // The controller and focus node are made once through the state initializer, so typed text and
  // focus survive the rebuilds that each keystroke or cubit state can cause.
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  // Handles the one-off effects of cubit states. A failed read has no branch here because the body
  // already shows it with a retry.
  useBlocListener(cubit, (s) => {
    // Called for each state, so whatever follows TeacherLoading, success or failure, lifts the
    // overlay again.
    overlay(s instanceof TeacherLoading);
    if (s instanceof RemoveTeacherFailed) showErrorToast(s.message);
    else if (s instanceof RemoveTeacherSuccess) {
      showSuccessToast();
      void cubit.getTeachers();
    }
  });
  // Gives up focus when the view unmounts, since the node is created here and not by the text
  // field.
  useEffect(() => () => focus.unfocus(), [focus]);

  const onSearch = (typed: string) => {
    // searchChange returns the text to keep and whether it should start a search, so a keystroke
    // can alter the field without sending a request.
    const { text, search: runs } = searchChange(typed);
    // Written back only on a difference, which leaves the field alone when the typed text is
    // already the text to keep.
    if (text !== typed) search.text = text;
    if (runs) void cubit.getTeachers({ search: text });
  };

  return (
    <MasterLayout
      showBack
      padded
      permanentDrawerOnDesktop
      title={searching ? <SearchTextField controller={search} focusNode={focus} onChanged={onSearch} /> : registerTitle(action)}
      action={
        <AppBarSearchAction onClose={() => void cubit.getTeachers({ search: '' })} />
      }
      floatingButton={
        managesTeachers(action, role) ? (
          <Fab
            color="primary"
            aria-label="مربی جدید"
            onClick={async () => {
              await router.push(new routes.AddEditTeacherRoute({}));
              void cubit.getTeachers();
            }}
          >
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={<TeachersBody action={action} role={role} />}
    />
  );
}

/** The school's teachers: managed, or a way into one teacher's attendance or payments. */
export function ManageTeachersScreen({ action }: { action?: string }) {
  const user = useBlocState(UserBloc);
  // Both hooks stand before the early return below, as React needs the same hooks on each render.
  // Keeping the array in state also gives the provider the same create functions every time.
  const [providers] = useState(() => [
    {
      type: TeacherCubit,
      create: () => {
        const c = new TeacherCubit(locator.get(AppRepository));
        // Starts the first read without awaiting it, because create has to hand back the cubit
        // itself and not a promise.
        void c.getTeachers();
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Past this check user is narrowed to Authorize, which is what makes user.account readable
  // below.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <ManageTeachersView action={action} role={user.account.userType} />
    </MultiBlocProvider>
  );
}

export default ManageTeachersScreen;

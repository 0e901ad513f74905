/*
 * Shows the children of one class and, depending on action and role, lets the user add or remove
 * them, open a child's daily report or finances, or ask for a report on the class.
 * ClassroomStudentsScreen creates the cubits and starts the first load; the frame holds the
 * search, the add button and the reactions to state changes, and the body draws the rows.
 * Searching filters the list the cubit already holds, whereas a successful add or removal makes
 * the frame's listener fetch it again.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import DeleteIcon from '@mui/icons-material/Delete';
import GroupIcon from '@mui/icons-material/Group';
import SummarizeIcon from '@mui/icons-material/Summarize';
import { useEffect, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { ClassroomStudentsCubit } from '../bloc/shared/classroom_students_cubit';
import { ClassroomStudentsReportCubit } from '../bloc/shared/classroom_students_report_cubit';
import {
  ClassroomStudentsFailed,
  ClassroomStudentsLoading,
  GetClassroomStudentsSuccess,
  RegisterClassroomStudentsSuccess,
  RemoveClassroomStudentFailed,
  RemoveClassroomStudentSuccess,
  type ClassroomStudentsState,
} from '../bloc/shared/classroom_state';
import type { Authorize } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { convertArabicToPersian, Debouncer } from '../../../../core/utils/helper';
import { getStudentGrade } from '../../../../core/utils/labels';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { ShowCountBox } from '../../../../core/widgets/controls/show_count_box';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { StudentModel } from '../../../../data/student_model';
import { AppRepository } from '../../../../repository/app_repository';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { EMPTY_MEMBERS_MESSAGE, isManage, memberTapTarget, memberTrailing, membersTitle } from '../classroom_rules';
import { useAuthorize } from '../../../../session/use_signed_in';
import { showClassroomStudentsReportDialog } from '../widgets/classroom_students_report_dialog';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

const white = { color: palette.white } as const;

export interface ClassroomStudentsScreenProps {
  /**
   * Picks the title and what a tap on a child opens; 'students' together with master or deputy
   * turns on adding and removing.
   */
  action?: string;
  /**
   * When missing, the list, add and remove calls get 0 and the report dialog gets -1. The cubit
   * answers a removal with 0 by a failure state, without a request.
   */
  classroomId?: number;
  /**
   * Handed on as received; membersTitle runs it through Helper.tryDecode and uses an empty name
   * when it is undefined.
   */
  classroomName?: string;
}

/** The temporary (blue) and inactive (red) marks at the start of a row. */
export function StatusMarks({ temporary, inactive }: { temporary: boolean; inactive: boolean }) {
  if (!temporary && !inactive) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {temporary ? <Box data-testid="mark-temporary" sx={{ width: 12, height: 12, borderRadius: '3px', backgroundColor: palette.primary }} /> : null}
      {inactive ? <Box data-testid="mark-inactive" sx={{ width: 12, height: 12, borderRadius: '3px', backgroundColor: palette.danger }} /> : null}
    </Box>
  );
}

/**
 * The two flags are tested before StatusMarks is created because an element that renders null is
 * still a defined value; this way a child without marks has no leading part at all. Undefined
 * flags count as false.
 */
function MemberRow({ student, trailing, onTap, onDelete }: { student: StudentModel; trailing: 'delete' | 'arrow' | 'none'; onTap: () => void; onDelete: () => void }) {
  return (
    <PersonItem
      title={student.name ?? ''}
      subtitle={`پایه تحصیلی : ${getStudentGrade(student.grade)}`}
      leading={student.temporaryStudent === true || student.isStatic === true ? <StatusMarks temporary={student.temporaryStudent === true} inactive={student.isStatic === true} /> : undefined}
      onTap={onTap}
      trailing={
        trailing === 'delete' ? (
          <IconButton
            aria-label="حذف از کلاس"
            sx={{ color: palette.danger }}
            onClick={(e) => {
              // Keeps the click from bubbling to the row, so pressing delete does not also count
              // as a tap on the child.
              e.stopPropagation();
              onDelete();
            }}
          >
            <DeleteIcon />
          </IconButton>
        ) : trailing === 'arrow' ? (
          <ArrowBackIosNewIcon sx={{ fontSize: 16, color: palette.text }} />
        ) : undefined
      }
    />
  );
}

function MembersBody({ auth, action, classroomId }: { auth: Authorize; action?: string; classroomId: number }) {
  const cubit = useBloc(ClassroomStudentsCubit);
  const router = useRouter();
  const role = auth.account.userType;
  // A master gets 'delete' with the action 'students' but 'arrow' with 'financial'; a teacher gets
  // 'none' for every action.
  const trailing = memberTrailing(isManage(role, action), role);

  // With the action 'students' the target is 'none' for every role, so in that mode a tap on a row
  // does nothing.
  const tap = (s: StudentModel) => {
    switch (memberTapTarget(action, role)) {
      case 'financial-dashboard':
        // A child without an id is sent as -1 here, while the daily-report route below receives
        // the undefined id as it is.
        return void router.push(new routes.FinancialDashboardRoute({ studentId: s.id ?? -1, studentName: s.name ?? '', classroomId }));
      case 'daily-report':
        return void router.push(new routes.DailyReportRoute({ studentId: s.id, studentName: s.name ?? '' }));
      case 'none':
        return;
    }
  };

  // ClassroomStudentsFailed comes from a failed add as well as from a failed load, so that state
  // alone does not mean that no list was ever read.
  const firstRead = useFirstReadFilter<ClassroomStudentsState>((s) => s instanceof GetClassroomStudentsSuccess, (s) => s instanceof ClassroomStudentsFailed);
  const remove = async (s: StudentModel) => {
    // Nothing is sent unless the dialog is confirmed. A child without an id is passed as 0, which
    // the cubit turns into RemoveClassroomStudentFailed, and the frame shows that as an error
    // toast.
    if (await lumoConfirm()) void cubit.leftStudentsClassroom(classroomId, s.id ?? 0);
  };

  return (
    <BlocBuilder
      type={ClassroomStudentsCubit}
      buildWhen={firstRead}
      builder={(st: ClassroomStudentsState) => {
        // Retrying passes no term, so it is a full load from the repository and not a filter of
        // the kept list.
        if (!(st instanceof GetClassroomStudentsSuccess)) {
          return <ListPending failed={st instanceof ClassroomStudentsFailed} onRetry={() => void cubit.getClassroomStudents(classroomId)} />;
        }
        // The count is that of the rows shown: with 20 children and a search that matches 3, it
        // says 3. An empty search result shows the same message as an empty class.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: 10 }}>
            {action !== 'financial' ? <ShowCountBox count={st.students.length} title="تعداد کودکان" icon={<GroupIcon />} /> : null}
            {st.students.length === 0 ? (
              <EmptyListMessage message={EMPTY_MEMBERS_MESSAGE} />
            ) : (
              st.students.map((s, i) => <MemberRow key={s.id ?? `i${i}`} student={s} trailing={trailing} onTap={() => tap(s)} onDelete={() => void remove(s)} />)
            )}
          </Box>
        );
      }}
    />
  );
}

function MembersFrame({ auth, action, classroomId, classroomName }: { auth: Authorize; action?: string; classroomId?: number; classroomName?: string }) {
  const cubit = useBloc(ClassroomStudentsCubit);
  const report = useBloc(ClassroomStudentsReportCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const controller = useTextEditingController();
  const overlay = useBlockingOverlay();
  // Kept in state so that one debouncer, with its 600 ms wait, serves the whole life of the frame;
  // a new one per render could not cancel a wait begun earlier.
  const [debouncer] = useState(() => new Debouncer(600));
  const role = auth.account.userType;
  const staff = role === 'master' || role === 'deputy';
  const id = classroomId ?? 0;

  // Cancels a waiting search when the frame goes away, so that it does not run against the cubit
  // of a closed screen.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useBlocListener(cubit, (s) => {
    // Adding, removing and full loads raise the overlay through the loading state. A search by
    // term emits no loading state, so typing does not block the screen.
    overlay(s instanceof ClassroomStudentsLoading);
    if (s instanceof RemoveClassroomStudentFailed) showErrorToast(s.message);
    else if (s instanceof RemoveClassroomStudentSuccess) {
      showSuccessToast();
      // The cubit keeps its old list after a removal, so it is fetched again. That load has no
      // term and therefore emits all children, even if a search was open. An add is followed by
      // the same load, but without a toast.
      void cubit.getClassroomStudents(id);
    } else if (s instanceof RegisterClassroomStudentsSuccess) void cubit.getClassroomStudents(id);
  });

  const onSearch = (raw: string) => {
    const text = convertArabicToPersian(raw);
    controller.text = text;
    // The term is read from the controller when the wait ends, not when the key was pressed, so
    // the filter uses the latest text.
    debouncer.run(() => void cubit.getClassroomStudents(id, { term: controller.text }));
  };

  const add = () =>
    void router.push(
      new routes.StudentSelectRoute({
        onSelectedStudents: (ids) => {
          // An empty selection is ignored: no request is sent and no loading state appears.
          if (ids.length > 0) void cubit.addStudentsClassroom(id, ids);
        },
      }),
    );

  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <AppBarSearchAction
        onClose={() => {
          // The cancel has to come first: a search still waiting would otherwise run after the
          // full list is back and filter it again.
          debouncer.cancel();
          // The empty term brings back all children from the cubit's kept list without a request.
          void cubit.getClassroomStudents(id, { term: '' });
        }}
      />
      {staff ? (
        <IconButton aria-label="گزارش کلاس" sx={white} onClick={() => void showClassroomStudentsReportDialog(report, classroomId ?? -1)}>
          <SummarizeIcon />
        </IconButton>
      ) : null}
    </Box>
  );

  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} onChanged={onSearch} /> : membersTitle(action, classroomName)}
      showBack
      padded
      action={actions}
      floatingButton={
        isManage(role, action) ? (
          <Fab color="primary" aria-label="افزودن کودک" onClick={add}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={<MembersBody auth={auth} action={action} classroomId={id} />}
    />
  );
}

/** The children of one class: managing them, or reaching their daily reports or finances. */
export function ClassroomStudentsScreen({ action, classroomId, classroomName }: ClassroomStudentsScreenProps) {
  const auth = useAuthorize();
  const [providers] = useState(() => [
    {
      type: ClassroomStudentsCubit,
      create: () => {
        // The cubit is given the local user store because it reads the account itself on each full
        // load, to decide whether inactive children are left out.
        const c = new ClassroomStudentsCubit(locator.get(AppRepository), userCashInfo());
        void c.getClassroomStudents(classroomId ?? 0);
        return c;
      },
    },
    { type: ClassroomStudentsReportCubit, create: () => new ClassroomStudentsReportCubit(locator.get(AppRepository)) },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // The providers are rendered only once the account is known, so the frame and body can read the
  // role without a check of their own.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <MembersFrame auth={auth} action={action} classroomId={classroomId} classroomName={classroomName} />
    </MultiBlocProvider>
  );
}

export default ClassroomStudentsScreen;

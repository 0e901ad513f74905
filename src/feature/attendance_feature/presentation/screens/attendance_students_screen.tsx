/*
 * Shows the children with their absence counts and lets staff record an entry or exit straight
 * from a row. The screen creates two cubits, and creating the attendance cubit also starts the
 * first load. Loaded lists flow from that cubit to the body, which draws the rows, and to the
 * frame, which keeps a copy for the QR sheet. Saving a tap goes back through the same cubit, whose
 * loading, failed and success states drive the blocking overlay and the toasts. One text
 * controller is shared by the search field in the title and the body, so both see the same text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { useCallback, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { PdfGenerator } from '../../../../core/utils/pdf/pdf_generator';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { FilteredStudentPart } from '../../../student_feature';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../../session/use_signed_in';
import type { StudentWithAbsence } from '../../../../data/student_with_absence';
import { AttendanceRepository } from '../../domain/attendance_repository';
import { RegisterAttendanceUseCase } from '../../domain/use_cases/register_attendance_use_case';
import { StudentAttendanceCubit } from '../bloc/student_attendance_cubit';
import {
  OtherAttendanceFailed,
  OtherAttendanceLoading,
  OtherAttendanceSuccess,
  StudentAttendanceLoading,
  StudentWithAbsenceFailed,
  StudentWithAbsenceLoaded,
  type StudentAttendanceState,
} from '../bloc/student_attendance_state';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';


/** The sheet labels of the listed children: name, "-", "student_" and the id. */
export function allChildrenLabels(students: readonly StudentWithAbsence[]): string[] {
  // A child with name "Sara" and id 7 gives "Sara-student_7". A missing name or id becomes an
  // empty piece, as in "-student_7", while an id of 0 is kept because ?? replaces just null and
  // undefined.
  return students.map((s) => `${s.name ?? ''}-student_${s.id ?? ''}`);
}

function Absences({ student }: { student: StudentWithAbsence }) {
  // A missing total counts as 0 and is drawn muted in normal weight; from 1 upwards the number
  // turns bold and takes the danger colour.
  const n = student.totalAbsences ?? 0;
  return (
    <Box sx={{ fontSize: 12, color: palette.text }}>
      تعداد غیبت : <Box component="span" sx={{ fontWeight: n > 0 ? 700 : 400, color: n > 0 ? palette.danger : palette.muted }}>{n}</Box>
    </Box>
  );
}

/**
 * Defined at module level so that the list part receives the same function on every render, as
 * with the memoised trailing builder in the body.
 */
const absencesOf = (student: StudentWithAbsence) => <Absences student={student} />;

function Body({ auth, controller }: { auth: Authorize; controller: TextEditingController }) {
  const cubit = useBloc(StudentAttendanceCubit);
  const search = useBloc(AppBarSearchCubit);
  const router = useRouter();
  // The text is used here just to tell the list part that a search is active. The request for
  // matching children is sent by the search field in the frame.
  const text = useControllerText(controller);
  const teacher = auth.account.userType === 'teacher';
  // Stable builders: typing in the search field does not draw every row again.
  const trailingBuilder = useCallback(
    (st: StudentWithAbsence) => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Button
          size="small"
          variant="contained"
          sx={{ backgroundColor: palette.success, minWidth: 0, px: 1.5 }}
          onClick={(e) => {
            // Without this the click would bubble up from the button to the row around it, and
            // recording an entry could also open that child's attendance route.
            e.stopPropagation();
            // The call is not awaited: its outcome comes back as a cubit state, which the frame's
            // listener turns into an overlay and a toast. A child without an id is sent as -1.
            void cubit.addStudentAttendance(st.id ?? -1, 'entering');
          }}
        >
          ورود
        </Button>
        <Button
          size="small"
          variant="contained"
          sx={{ backgroundColor: palette.danger, minWidth: 0, px: 1.5 }}
          onClick={(e) => {
            e.stopPropagation();
            void cubit.addStudentAttendance(st.id ?? -1, 'exiting');
          }}
        >
          خروج
        </Button>
        <ArrowBackIosNewIcon sx={{ fontSize: 14, color: palette.text }} />
      </Box>
    ),
    [cubit],
  );
  // The rebuild filter lets through just the loaded and failed list states. The states emitted
  // while an entry or exit is saved are skipped, so the rows stay on screen instead of giving way
  // to the pending view.
  return (
    <BlocBuilder
      type={StudentAttendanceCubit}
      buildWhen={(_p: StudentAttendanceState, cur: StudentAttendanceState) => cur instanceof StudentWithAbsenceLoaded || cur instanceof StudentWithAbsenceFailed}
      builder={(s: StudentAttendanceState) => {
        // Any state other than a loaded list ends here. The first state of the cubit shows the
        // pending view without the failure flag, and a failed load adds it, with a retry that
        // requests the list again without a search argument.
        if (!(s instanceof StudentWithAbsenceLoaded)) return <ListPending failed={s instanceof StudentWithAbsenceFailed} onRetry={() => void cubit.getStudentsWithAbsence()} />;
        return (
          <FilteredStudentPart<StudentWithAbsence>
            tag="attendance"
            students={s.students}
            showInactive={!teacher}
            noTopSpace
            isSearch={text !== ''}
            subtitleBuilder={absencesOf}
            trailingBuilder={trailingBuilder}
            onTap={(st) => {
              search.showSearchIcon(false);
              void router.push(new routes.AttendanceRoute({ id: st.id, name: st.name, type: 'student' }));
            }}
          />
        );
      }}
    />
  );
}

function Frame({ auth, controller }: { auth: Authorize; controller: TextEditingController }) {
  const cubit = useBloc(StudentAttendanceCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const overlay = useBlockingOverlay();

  // The list on screen: it stays while a child's entry or exit is saved, and printing takes it then too.
  const [listed, setListed] = useState(() => (cubit.state instanceof StudentWithAbsenceLoaded ? cubit.state.students : null));

  // The listener sees every new state, including those the body's rebuild filter skips. The
  // overlay is on for the two loading states and off for any other one, so whatever state follows
  // a load or a save releases the screen.
  useBlocListener(cubit, (s) => {
    // Just a loaded list replaces the kept one. After a failed reload the previous children
    // therefore remain available for printing.
    if (s instanceof StudentWithAbsenceLoaded) setListed(s.students);
    overlay(s instanceof StudentAttendanceLoading || s instanceof OtherAttendanceLoading);
    if (s instanceof OtherAttendanceFailed) showErrorToast(s.message);
    else if (s instanceof OtherAttendanceSuccess) showSuccessToast();
  });

  const print = () => {
    // Before the first load there is nothing to print; the button is disabled on the same
    // condition.
    if (!listed) return;
    // An empty list makes no sheet: the generator says so and takes no overlay.
    void PdfGenerator.createPdfAndSave(allChildrenLabels(listed), { fileName: 'Qr همه کودکان' });
  };

  // Closing the search requests the list with an empty search text, because the rows on screen may
  // still be the result of the last search.
  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label="چاپ کد QR همه" onClick={print} disabled={!listed}>
        <Box component="img" src={assetUrl(Assets.icReportQR)} alt="" sx={{ width: 24, filter: 'brightness(0) invert(1)' }} />
      </IconButton>
      <AppBarSearchAction onClose={() => void cubit.getStudentsWithAbsence({ search: '' })} />
    </Box>
  );

  // The title switches between plain text and the search field according to the search cubit. Each
  // change in the field sends a new request with the controller's current text.
  return (
    <MasterLayout
      title={
        searching ? (
          <SearchTextField controller={controller} onChanged={() => void cubit.getStudentsWithAbsence({ search: controller.text })} />
        ) : (
          <CustomText text="حضور و غیاب کودکان" style={{ fontSize: 16, fontWeight: 700, color: palette.white }} />
        )
      }
      showBack
      padded
      padding={20}
      action={actions}
      body={<Body auth={auth} controller={controller} />}
    />
  );
}

/** Every child with the number of absences; entering and exiting in one tap. */
export function AttendanceStudentsScreen({ controller }: { controller?: TextEditingController }) {
  // All hooks run before the early return below, so their order stays the same whether or not a
  // signed-in user is present.
  const auth = useAuthorize();
  // The controller is chosen once, on the first render. Passing a different one later has no
  // effect, and the typed text survives re-renders.
  const [field] = useState(() => controller ?? new TextEditingController());
  // Kept in state so that re-renders hand the provider the same array and the same create
  // functions.
  const [providers] = useState(() => [
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
    {
      type: StudentAttendanceCubit,
      create: () => {
        const c = new StudentAttendanceCubit(locator.get(AppRepository), new RegisterAttendanceUseCase(locator.get(AttendanceRepository)));
        // The first load starts as soon as the cubit is created and is not awaited. It may finish
        // before or after the frame first renders, which is why the frame reads the current state
        // as well as listening.
        void c.getStudentsWithAbsence();
        return c;
      },
    },
  ]);
  // The providers are not mounted until a user is present, so no attendance request is sent before
  // that.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <Frame auth={auth} controller={field} />
    </MultiBlocProvider>
  );
}

export default AttendanceStudentsScreen;

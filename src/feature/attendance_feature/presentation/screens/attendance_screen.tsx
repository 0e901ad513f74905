/*
 * Shows one person's attendance history with a day filter, a link to the QR code and, for roles
 * that may add, a button for a manual record. The screen waits for the signed-in account, settles
 * whose records may be shown, then sets up the cubits and starts the one load that fits the
 * person's type. From there the type "student" decides at each step whether the child's or the
 * teacher's cubit and list are used. The app bar cubit holds whether a filter is on, and so which
 * of the two filter buttons is shown.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import SearchIcon from '@mui/icons-material/Search';
import { useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { readJalaliDate, showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { dateHelper } from '../../../../core/utils/date_helper';
import { Helper } from '../../../../core/utils/helper';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../../repository/app_repository';
import { useAuthorize } from '../../../../session/use_signed_in';
import { AttendanceRepository } from '../../domain/attendance_repository';
import { RegisterAttendanceUseCase } from '../../domain/use_cases/register_attendance_use_case';
import { attendanceTitle, ownPerson, showsAddButton, type PersonRef } from '../attendance_rules';
import { StudentAttendanceCubit } from '../bloc/student_attendance_cubit';
import { showAttendanceDialog } from '../widgets/attendance_dialog';
import { TeacherRepository } from '../../../teacher_feature';
import { TeacherAttendanceCubit } from '../bloc/teachers/teacher_attendance_cubit';
import { TeacherAttendanceList } from '../widgets/teachers/teacher_attendance_list';
import { StudentAttendanceList } from '../widgets/student_attendance_list';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

const white = { color: palette.white } as const;

/**
 * Draws the page and passes the user's actions on to the cubits. It must sit below
 * AttendanceProviders, because it takes all three cubits from there. The rows themselves are drawn
 * by the list widgets, which get the id and report a save through onSaved.
 */
function AttendanceFrame({ auth, person }: { auth: Authorize; person: PersonRef }) {
  const search = useBloc(AppBarSearchCubit);
  // Follows just the shown flag of the app bar cubit, which switches between the search button and
  // the show-all button.
  const filtering = useBlocState(AppBarSearchCubit, isSearchShown);
  const cubit = useBloc(StudentAttendanceCubit);
  const teacherCubit = useBloc(TeacherAttendanceCubit);
  const router = useRouter();
  const role = auth.account.userType;
  const isChild = person.type === 'student';
  const id = person.id ?? -1;

  const pickDay = async () => {
    search.showSearchIcon(true);
    // The picker starts on today's Jalali date and takes its limits as "yyyy/MM/dd" Jalali text,
    // here 1340/08/01 to 1410/09/01.
    const picked = await showCustomDatePicker({ initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/08/01', lastDate: '1410/09/01' });
    // Without a picked date, or with one that can't be read as a Jalali day, the rows stay as they
    // are. Passing on an empty day instead would mean "show all" to the cubits.
    if (picked === undefined) return;
    const day = readJalaliDate(picked);
    if (!day) return;
    // Only the cubit of the person's type has loaded rows; the other one would filter an empty
    // list.
    if (isChild) cubit.searchInAttendance(day);
    else teacherCubit.searchInAttendance(day);
  };

  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label="کد QR" sx={white} onClick={() => void router.push(new routes.QRAttendanceRoute({ id: person.id, name: person.name, type: person.type }))}>
        <QrCode2Icon />
      </IconButton>
      {filtering ? (
        <IconButton
          aria-label="نمایش همه"
          sx={white}
          onClick={() => {
            // A null day brings back all kept rows from memory, with no new request.
            if (isChild) cubit.searchInAttendance(null);
            else teacherCubit.searchInAttendance(null);
            // Puts the search button back, in step with the list, which now shows all rows again.
            search.showSearchIcon(false);
          }}
        >
          <CloseIcon />
        </IconButton>
      ) : (
        <IconButton aria-label="جست و جوی روز" sx={white} onClick={() => void pickDay()}>
          <SearchIcon />
        </IconButton>
      )}
    </Box>
  );

  return (
    <MasterLayout
      title={attendanceTitle(person.type, person.name, (t) => Helper.tryDecode(t))}
      showBack
      padded
      padding={20}
      action={actions}
      floatingButton={
        showsAddButton(role, person.type) ? (
          <Fab
            color="primary"
            aria-label="ثبت حضور و غیبت"
            onClick={() =>
              void showAttendanceDialog({
                personId: id,
                isChild,
                // The record arrives already turned into the service's UTC form by the dialog. The
                // cubit answers with a state, not a return value, so the promise is not awaited
                // here.
                onSubmit: (r) => void (isChild ? cubit.editStudentAttendance(r) : teacherCubit.editTeacherAttendance(r)),
              })
            }
          >
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={
        isChild ? (
          <StudentAttendanceList auth={auth} studentId={id} studentName={person.name ?? ''} onSaved={() => search.showSearchIcon(false)} />
        ) : (
          <TeacherAttendanceList auth={auth} teacherId={id} onSaved={() => search.showSearchIcon(false)} />
        )
      }
    />
  );
}

/**
 * Creates the cubits for the page and starts the first load while creating them, so the frame
 * needs no effect of its own to fetch data.
 */
function AttendanceProviders({ auth, person }: { auth: Authorize; person: PersonRef }) {
  // The initializer runs once per mount, so later renders reuse the same array and factories. They
  // hold the person of the first render; a different person needs a new mount to get its own load.
  const [providers] = useState(() => [
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
    {
      type: StudentAttendanceCubit,
      create: () => {
        const c = new StudentAttendanceCubit(locator.get(AppRepository), new RegisterAttendanceUseCase(locator.get(AttendanceRepository)));
        // Both cubits are provided because the frame asks for both, but only the matching one
        // loads. For the type "student" this one does, and the teacher cubit stays in its initial
        // state.
        if (person.type === 'student') void c.getStudentAttendance(person.id ?? -1);
        return c;
      },
    },
    {
      type: TeacherAttendanceCubit,
      create: () => {
        const c = new TeacherAttendanceCubit(locator.get(TeacherRepository), new RegisterAttendanceUseCase(locator.get(AttendanceRepository)));
        // The opposite test to the child's cubit, so exactly one of the two conditions holds for a
        // given person.
        if (person.type !== 'student') void c.getTeacherAttendance(person.id ?? -1);
        return c;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <AttendanceFrame auth={auth} person={person} />
    </MultiBlocProvider>
  );
}

/** One child's (or teacher's) attendance history, filtered by day, with manual records. */
export function AttendanceScreen({ id, name, type }: { id?: number; name?: string; type: string }) {
  const auth = useAuthorize();
  // The providers are mounted only once an account is there, because their first load depends on
  // whose records that account may see.
  if (!auth) return <LumoLoading />;
  // The link's values go through ownPerson before anything loads. A child's account with id 7 that
  // opens a link for id 9 gets its own records, and a teacher's account opening type "teacher"
  // with id 9 gets its own id as well.
  return <AttendanceProviders auth={auth} person={ownPerson(auth.account, { id, name, type })} />;
}

export default AttendanceScreen;

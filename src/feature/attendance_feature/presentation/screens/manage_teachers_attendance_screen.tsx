/*
 * Lists the teachers with their attendance cards and prints a QR sheet for the loaded ones. The
 * screen waits for an authorized user, then provides an attendance cubit that begins loading on
 * creation and a cubit that holds whether the search is shown. Typing or closing the search asks
 * the attendance cubit for a new list, and the body redraws when that list arrives or fails. The
 * view around it listens to the same cubit for the overlay and the toasts. The search text
 * controller is owned by the screen and shared by the title field and the body.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { PdfGenerator } from '../../../../core/utils/pdf/pdf_generator';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { AttendanceRepository } from '../../domain/attendance_repository';
import { RegisterAttendanceUseCase } from '../../domain/use_cases/register_attendance_use_case';
import type { TeacherAbsentModel } from '../../../teacher_feature';
import { TeacherRepository } from '../../../teacher_feature';
import {
  AllTeachersAttendanceFailed,
  AllTeachersAttendanceLoaded,
  OtherAttendanceFailed,
  OtherAttendanceLoading,
  OtherAttendanceSuccess,
  TeacherAttendanceCubit,
  TeacherAttendanceLoading,
  type TeacherAttendanceState,
} from '../bloc/teachers/teacher_attendance_cubit';
import { TeacherAttendanceCard } from '../widgets/teachers/teacher_attendance_card';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export const ALL_TEACHERS_QR_FILE = 'Qr همه مربیان';

/** The QR sheet texts: the name, "-", and the card's "teacher_<id>". */
export function teacherQrTexts(teachers: readonly TeacherAbsentModel[]): string[] {
  // A teacher with name "Ali" and id 3 gives "Ali-teacher_3"; without a name the text is
  // "-teacher_3". The order of the list is kept, so the sheet follows the loaded order.
  return teachers.map((t) => `${t.name ?? ''}-teacher_${t.id ?? ''}`);
}

function AttendanceBody({ search }: { search: TextEditingController }) {
  const cubit = useBloc(TeacherAttendanceCubit);
  const text = useControllerText(search);
  // States about saving an arrival or departure do not pass the rebuild filter, so the cards stay
  // mounted while the overlay is up.
  return (
    <BlocBuilder
      type={TeacherAttendanceCubit}
      buildWhen={(_p: TeacherAttendanceState, c: TeacherAttendanceState) => c instanceof AllTeachersAttendanceLoaded || c instanceof AllTeachersAttendanceFailed}
      builder={(s: TeacherAttendanceState) => {
        if (!(s instanceof AllTeachersAttendanceLoaded)) return <ListPending failed={s instanceof AllTeachersAttendanceFailed} onRetry={() => void cubit.getAllTeacherAbsents()} />;
        // An empty result has two meanings: with text in the search field nothing matched, and
        // without it no teacher is registered. The message is chosen when the builder runs, from
        // the text at that moment.
        if (s.teachers.length === 0) return <EmptyListMessage message={text !== '' ? 'نتیجه ای برای جستجو یافت نشد' : 'هیچ مربی ثبت نام نشده است'} />;
        // Cards are keyed by teacher id so that each one keeps its identity when a search changes
        // the order. A teacher without an id is keyed by position; the "i" prefix keeps position 0
        // ("i0") apart from an id of 0 ("0").
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '15px', pb: '40px' }}>
            {s.teachers.map((t, i) => (
              <TeacherAttendanceCard key={t.id ?? `i${i}`} teacher={t} />
            ))}
          </Box>
        );
      }}
    />
  );
}

function AttendanceView({ search }: { search: TextEditingController }) {
  const cubit = useBloc(TeacherAttendanceCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const overlay = useBlockingOverlay();
  // Created once per mounted view, so the field and the cleanup effect below work on the same
  // node.
  const [focus] = useState(() => new FocusNode());

  useBlocListener(cubit, (s) => {
    // The overlay follows the latest state: either loading state turns it on, and the next state
    // of another kind turns it off.
    overlay(s instanceof OtherAttendanceLoading || s instanceof TeacherAttendanceLoading);
    if (s instanceof OtherAttendanceFailed) showErrorToast(s.message);
    else if (s instanceof OtherAttendanceSuccess) showSuccessToast();
  });
  // The effect does nothing on mount. Its cleanup drops the focus when the view goes away, so the
  // search field does not keep it after leaving.
  useEffect(() => () => focus.unfocus(), [focus]);

  const makeSheet = () => {
    // Reads the cubit's state at the moment of the press. The sheet holds the teachers of the
    // currently loaded list, so after a search it covers the matches. In any other state the press
    // does nothing.
    const s = cubit.state;
    if (!(s instanceof AllTeachersAttendanceLoaded)) return;
    void PdfGenerator.createPdfAndSave(teacherQrTexts(s.teachers), { fileName: ALL_TEACHERS_QR_FILE });
  };

  return (
    <MasterLayout
      showBack
      padded
      permanentDrawerOnDesktop
      title={
        searching ? (
          <SearchTextField controller={search} focusNode={focus} onChanged={(t) => void cubit.getAllTeacherAbsents({ searchValue: t })} />
        ) : (
          'حضور و غیاب مربیان'
        )
      }
      action={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="QR همه مربیان" onClick={makeSheet}>
            <Box component="img" src={assetUrl(Assets.icReportQR)} alt="" sx={{ width: 24, height: 24, filter: 'brightness(0) invert(1)' }} />
          </IconButton>
          <AppBarSearchAction onClose={() => void cubit.getAllTeacherAbsents({ searchValue: '' })} />
        </Box>
      }
      body={<AttendanceBody search={search} />}
    />
  );
}

/** All teachers with their absences; arrivals and departures are registered from here. */
export function ManageTeachersAttendanceScreen({ searchController }: { searchController?: TextEditingController }) {
  // Read ahead of the other hooks and tested after them, which keeps the hook order constant while
  // the user state changes.
  const user = useBlocState(UserBloc);
  // A controller passed in wins over a new one, but the choice is made on the first render and a
  // later change of the prop is ignored.
  const [search] = useState(() => searchController ?? new TextEditingController());
  const [providers] = useState(() => [
    {
      type: TeacherAttendanceCubit,
      create: () => {
        const c = new TeacherAttendanceCubit(locator.get(TeacherRepository), new RegisterAttendanceUseCase(locator.get(AttendanceRepository)));
        // Starts the first load without waiting for it. The body shows the pending view until a
        // loaded or failed state arrives.
        void c.getAllTeacherAbsents();
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <AttendanceView search={search} />
    </MultiBlocProvider>
  );
}

export default ManageTeachersAttendanceScreen;

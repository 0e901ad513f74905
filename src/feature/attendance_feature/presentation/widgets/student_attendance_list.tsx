/*
 * Shows the attendance history of one student and keeps it in step with the changes made from it.
 * The cubit's states take two paths: the loaded and failed states redraw the list through the
 * BlocBuilder, while the listener turns the states of a change into an overlay, toasts and the
 * closing of the dialog. A successful save starts a new fetch, whose loaded state then replaces
 * the rows. The first fetch is not started here; until its result arrives the pending view stands
 * in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { NotificationsBloc } from '../../../../session/notifications/notifications_bloc';
import type { Authorize } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { emptyHistoryMessage, seesFinancials } from '../attendance_rules';
import { StudentAttendanceCubit } from '../bloc/student_attendance_cubit';
import {
  AddAttendanceSuccess,
  OtherAttendanceFailed,
  OtherAttendanceLoading,
  StudentAttendanceFailed,
  StudentAttendanceLoaded,
  type StudentAttendanceState,
} from '../bloc/student_attendance_state';
import { AbsentCountWidget } from './absent_count_widget';
import { AttendanceCard } from './attendance_card';
import { showAttendanceDialog } from './attendance_dialog';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export interface StudentAttendanceListProps {
  auth: Authorize;
  studentId: number;
  studentName: string;
  /** After a successful add or edit the day filter is cleared. */
  onSaved: () => void;
}

/** One child's records with the absence count; staff edit and delete them from the cards. */
export function StudentAttendanceList({ auth, studentId, studentName, onSaved }: StudentAttendanceListProps) {
  const cubit = useBloc(StudentAttendanceCubit);
  // The result is dropped on purpose: the call subscribes this component to the bloc, so the
  // permission read from the bloc below is taken anew when its state changes.
  useBlocState(NotificationsBloc);
  const permission = useBloc(NotificationsBloc).deputyPermission;
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const role = auth.account.userType;
  // Decides both the ledger link above the rows and the financial part of each card, so the two
  // agree.
  const financials = seesFinancials(role, permission);

  useBlocListener(cubit, (s) => {
    // Runs for each state the listener gets, so any state other than loading lifts the overlay
    // again, failures included.
    overlay(s instanceof OtherAttendanceLoading);
    if (s instanceof AddAttendanceSuccess) {
      closeTopDialog();
      showSuccessToast();
      onSaved();
      // The success state carries no rows to draw and buildWhen skips it, so without this fetch
      // the list would keep showing the old records.
      void cubit.getStudentAttendance(studentId);
    } else if (s instanceof OtherAttendanceFailed) showErrorToast(s.message);
  });

  // A student opens the ledger under the id and name of the signed-in account; other roles open it
  // for the student given in the props.
  const openLedger = () => {
    const own = role === 'student';
    void router.push(
      new routes.FinancialOverTimeRoute({ studentId: own ? auth.account.id : studentId, studentName: own ? (auth.account.name ?? '') : studentName }),
    );
  };

  // buildWhen lets through only states that settle the list. While a record is being saved, the
  // rows already drawn stay in place instead of giving way to the pending view.
  return (
    <BlocBuilder
      type={StudentAttendanceCubit}
      buildWhen={(_p: StudentAttendanceState, cur: StudentAttendanceState) => cur instanceof StudentAttendanceLoaded || cur instanceof StudentAttendanceFailed}
      builder={(s: StudentAttendanceState) => {
        // Reached with any state but a loaded one, such as the one present at first mount; a retry
        // is the same fetch as after a save.
        if (!(s instanceof StudentAttendanceLoaded)) return <ListPending failed={s instanceof StudentAttendanceFailed} onRetry={() => void cubit.getStudentAttendance(studentId)} />;
        // Counted from the loaded rows, not taken from the server: three records of which two have
        // type 'absent' give 2.
        const absences = s.attendances.filter((a) => a.type === 'absent').length;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', pb: 10 }}>
            <AbsentCountWidget count={absences} />
            {financials ? (
              <>
                <ButtonBase onClick={openLedger} sx={{ justifyContent: 'space-between', py: 1.5, px: 1, fontSize: 14, color: palette.text }}>
                  مشاهده امور مالی اضافه ساعت
                  <ArrowBackIosNewIcon sx={{ fontSize: 14 }} />
                </ButtonBase>
                <Divider />
              </>
            ) : null}
            {s.attendances.length === 0 ? (
              <EmptyListMessage message={emptyHistoryMessage(role)} />
            ) : (
              s.attendances.map((a, i) => (
                <AttendanceCard
                  key={a.id ?? `i${i}`}
                  attendance={a}
                  role={role}
                  showFinancials={financials}
                  onEdit={(record) =>
                    void showAttendanceDialog({
                      attendance: record,
                      personId: record.student ?? -1,
                      isChild: true,
                      // The outcome is not awaited here; it comes back as a cubit state to the
                      // listener, which closes the dialog on success and leaves it alone on
                      // failure.
                      onSubmit: (r) => void cubit.editStudentAttendance(r),
                    })
                  }
                  onRemove={(id) => void cubit.removeStudentAttendance(id)}
                />
              ))
            )}
          </Box>
        );
      }}
    />
  );
}

/*
 * Shows the attendance history of one teacher and lets staff change it. The loaded and failed
 * states of the shared cubit redraw the rows, while the listener answers the states of a change
 * with an overlay, a toast and, after a save, a new fetch. Because the builder skips the
 * in-between states, the rows stay visible during a change. The role of the signed-in account
 * picks the wording of the empty list and whether the cards get their menu.
 */
import Box from '@mui/material/Box';
import type { Authorize } from '../../../../../session/user/user_bloc';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../../core/state';
import { showErrorToast, showSuccessToast } from '../../../../../core/utils/toast';
import { closeTopDialog } from '../../../../../core/widgets/dialogs/dialog_host';
import { EmptyListMessage } from '../../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../../core/utils/use_blocking_overlay';
import { AbsentCountWidget } from '../absent_count_widget';
import { AttendanceCard } from '../attendance_card';
import { showAttendanceDialog } from '../attendance_dialog';
import {
  AddAttendanceSuccess,
  OtherAttendanceFailed,
  OtherAttendanceLoading,
  TeacherAttendanceCubit,
  TeacherAttendanceLoaded,
  TeacherAttendanceFailed,
  type TeacherAttendanceState,
} from '../../bloc/teachers/teacher_attendance_cubit';
import { isStaff } from '../../../../../session/rights/teacher_access';
import { ListPending } from '../../../../../core/widgets/status/list_pending';

/**
 * Staff read about someone else's history, so their text speaks of this teacher; every other role
 * gets the text that addresses the reader.
 */
export function teacherHistoryEmptyMessage(role: string): string {
  return isStaff(role) ? 'هیچ حضور و غیابی برای این مربی ثبت نشده است.' : 'هیچ حضور و غیابی برای شما ثبت نشده است.';
}

export interface TeacherAttendanceListProps {
  auth: Authorize;
  teacherId: number;
  /** After a successful add or edit (the screen drops its day filter). */
  onSaved?: () => void;
}

/** One teacher's attendance rows with the absence count; staff edit and delete them. */
export function TeacherAttendanceList({ auth, teacherId, onSaved }: TeacherAttendanceListProps) {
  const cubit = useBloc(TeacherAttendanceCubit);
  const overlay = useBlockingOverlay();
  const role = auth.account.userType;

  useBlocListener(cubit, (s) => {
    // Called with a plain boolean on each state, so the overlay goes up with the loading state and
    // comes down with whatever follows it.
    overlay(s instanceof OtherAttendanceLoading);
    if (s instanceof AddAttendanceSuccess) {
      // The edit dialog is closed from here and not by its own submit, so it goes away only once
      // the save is known to have worked; the failure branch just shows the message.
      closeTopDialog();
      showSuccessToast();
      onSaved?.();
      // Success brings no rows with it, so the list is fetched again, and the loaded state that
      // follows makes the builder run.
      void cubit.getTeacherAttendance(teacherId);
    } else if (s instanceof OtherAttendanceFailed) showErrorToast(s.message);
  });

  // States other than loaded and failed do not rebuild the list; without this filter each save
  // would swap the rows for the pending view.
  return (
    <BlocBuilder
      type={TeacherAttendanceCubit}
      buildWhen={(_p: TeacherAttendanceState, c: TeacherAttendanceState) => c instanceof TeacherAttendanceLoaded || c instanceof TeacherAttendanceFailed}
      builder={(s: TeacherAttendanceState) => {
        // Covers both waiting and failure: the failed flag tells them apart, and the retry repeats
        // the fetch for the same teacher.
        if (!(s instanceof TeacherAttendanceLoaded)) return <ListPending failed={s instanceof TeacherAttendanceFailed} onRetry={() => void cubit.getTeacherAttendance(teacherId)} />;
        // Entries of any other type do not count, so five rows with one of type 'absent' show 1.
        const absences = s.attendances.filter((a) => a.type === 'absent').length;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', pb: 10 }}>
            <AbsentCountWidget count={absences} />
            <Box sx={{ height: 20 }} />
            {s.attendances.length === 0 ? (
              <EmptyListMessage message={teacherHistoryEmptyMessage(role)} />
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
                {s.attendances.map((a, i) => (
                  <AttendanceCard
                    key={a.id ?? `i${i}`}
                    attendance={a}
                    // The card offers its edit and delete menu to every role but a child's; only staff get it here.
                    role={isStaff(role) ? role : 'student'}
                    showFinancials={false}
                    onEdit={(record) =>
                      void showAttendanceDialog({
                        attendance: record,
                        personId: teacherId,
                        isChild: false,
                        // Fired without waiting, because the listener above handles the result;
                        // the dialog got its person from teacherId and not from the record.
                        onSubmit: (r) => void cubit.editTeacherAttendance(r),
                      })
                    }
                    onRemove={(id) => void cubit.removeTeacherAttendance(id)}
                  />
                ))}
              </Box>
            )}
          </Box>
        );
      }}
    />
  );
}

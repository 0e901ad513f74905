/*
 * Runs one status change for a child inside a dialog that has no buttons of its own. Opening it
 * sends the request through statusCubit; the listener then handles the answer, updating the
 * student cubit on success or showing a toast on failure, and closes the dialog in both cases.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useBlocListener, useCubitState } from '../../../../core/state';
import { showErrorToast } from '../../../../core/utils/toast';
import { useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import type { StudentModel } from '../../../../data/student_model';
import {
  StaticStatusGetPriceFailed,
  StaticStatusGetPriceSuccess,
  StaticStatusStudentLoading,
  type StaticStatusStudentCubit,
} from '../bloc/static_status_student_cubit';
import type { StudentCubit } from '../bloc/student_cubit';

export interface StaticStatusDialogProps {
  student: StudentModel;
  isStatic: boolean;
  statusCubit: StaticStatusStudentCubit;
  studentCubit: StudentCubit;
}

/** Sends the active/inactive change as soon as it opens and closes itself on the answer. */
export function StaticStatusDialog({ student, isStatic, statusCubit, studentCubit }: StaticStatusDialogProps) {
  const close = useCloseDialog();
  const state = useCubitState(statusCubit);
  // Remembers that the request has gone out. The effect can run again when a dependency changes,
  // or on mount under React's development strict mode, and would otherwise send it twice.
  const sent = useRef(false);
  useBlocListener(statusCubit, (s) => {
    if (s instanceof StaticStatusGetPriceSuccess) {
      // The student cubit is told only after a success, so a failed request leaves it untouched.
      studentCubit.changeStaticStudentStatus(student, isStatic);
      close(undefined);
    } else if (s instanceof StaticStatusGetPriceFailed) {
      close(undefined);
      showErrorToast(s.message);
    }
  });
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void statusCubit.calcPrice(student, isStatic);
  }, [statusCubit, student, isStatic]);
  // Stays blank before the request starts and after the answer arrives.
  return <Box sx={{ p: 3, minWidth: 80 }}>{state instanceof StaticStatusStudentLoading ? <LumoLoading /> : null}</Box>;
}

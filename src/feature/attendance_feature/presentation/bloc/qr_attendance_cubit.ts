/*
 * Turns an account type and id into one registration of kind "qr" and reports the outcome as
 * states: loading first, then a success with the name the use case returns, or a failure with a
 * message. Nothing is kept between scans.
 */
import { failureMessage } from '../../../../core/resources/failure';
import { Cubit } from '../../../../core/state';
import type { RegisterAttendanceUseCase } from '../../domain/use_cases/register_attendance_use_case';
import {
  QrAttendanceFailed,
  QrAttendanceInitial,
  QrAttendanceLoading,
  QrAttendanceSuccess,
  type QrAttendanceState,
} from './qr_attendance_state';

export * from './qr_attendance_state';

export const PERSON_NOT_FOUND_MESSAGE = 'کودک پیدا نشد';

/** Registers each scanned card on the service. */
export class QrAttendanceCubit extends Cubit<QrAttendanceState> {
  constructor(private readonly registerAttendanceUseCase: RegisterAttendanceUseCase) {
    super(new QrAttendanceInitial());
  }

  async registerAttendance(accountType: string, id: number): Promise<void> {
    this.emit(new QrAttendanceLoading());
    // readQrPayload gives id -1 for a card it can't read, so "student_x" ends here without a
    // service call.
    if (id === -1) {
      this.emit(new QrAttendanceFailed(PERSON_NOT_FOUND_MESSAGE));
      return;
    }
    const r = await this.registerAttendanceUseCase.call({ accountType, id, type: 'qr' });
    r.fold(
      (failure) => this.emit(new QrAttendanceFailed(failureMessage(failure))),
      (name) => this.emit(new QrAttendanceSuccess(name)),
    );
  }
}

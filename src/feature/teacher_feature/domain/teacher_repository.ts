import type { DataState } from '../../../core/resources/data_state';
import type { AttendanceModel } from '../../../data/attendance_model';
import type { TeacherAbsentModel } from '../data/models/teacher_absent_model';
import type { TeacherFinancialModel } from '../data/models/teacher_financial_model';

/** Teacher attendance and payments. Every operation answers a DataState and never rejects. */
export abstract class TeacherRepository {
  abstract getTeacherAttendances(teacherId: number): Promise<DataState<AttendanceModel[]>>;
  /** POST for a row without id, PUT for a row with one. */
  abstract addEditTeacherAttendances(attendance: AttendanceModel): Promise<DataState<AttendanceModel>>;
  abstract removeTeacherAttendances(attendanceId: number): Promise<DataState<boolean>>;
  abstract getAllTeacherAbsents(): Promise<DataState<TeacherAbsentModel[]>>;
  abstract getTeacherPayments(teacherId: number): Promise<DataState<TeacherFinancialModel[]>>;
  abstract addTeacherPayment(payment: TeacherFinancialModel, teacherId: number): Promise<DataState<boolean>>;
  abstract removeTeacherPayment(paymentId: number): Promise<DataState<boolean>>;
}

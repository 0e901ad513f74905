import type { AxiosResponse } from 'axios';
import { InvalidIdError } from '../../../api/api_provider';
import { DioConfig, formDataFromMap } from '../../../core/utils/dio_config';
import type { AttendanceModel } from '../../../data/attendance_model';
import type { TeacherFinancialModel } from './models/teacher_financial_model';

let config: DioConfig | undefined;

/** One client for every call, made on first use and kept for the run. */
function dio(): DioConfig {
  config ??= new DioConfig();
  return config;
}

/** Ids go into queries: only whole numbers are sent. */
function wholeId(key: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new InvalidIdError(key, value);
  return value;
}

/** The REST calls of teacher attendance and payments. A failed exchange rejects with the client's error. */
export const TeacherDataSource = {
  getTeacherAttendances(teacherId: number): Promise<AxiosResponse<unknown>> {
    return dio().get('teachers/attendance/', { params: { teacher_id: wholeId('teacher_id', teacherId) } });
  },

  addTeacherAttendances(attendance: AttendanceModel): Promise<AxiosResponse<unknown>> {
    return dio().post('teachers/attendance/', attendance.toJson());
  },

  editTeacherAttendances(attendance: AttendanceModel): Promise<AxiosResponse<unknown>> {
    return dio().put('teachers/attendance/', attendance.toJson());
  },

  removeTeacherAttendance(attendanceId: number): Promise<AxiosResponse<unknown>> {
    return dio().delete('teachers/attendance/', { params: { attendance_id: wholeId('attendance_id', attendanceId) } });
  },

  getAllTeacherAbsents(): Promise<AxiosResponse<unknown>> {
    return dio().get('teachers/attendanceteachers/');
  },

  /** The list path has no closing "/" (the writes below do). */
  getTeacherPayments(teacherId: number): Promise<AxiosResponse<unknown>> {
    return dio().get('teachers/financial', { params: { teacher_id: wholeId('teacher_id', teacherId) } });
  },

  /** A multipart form of the payment's keys; the teacher is always the given one. */
  addTeacherPayment(payment: TeacherFinancialModel, teacherId: number): Promise<AxiosResponse<unknown>> {
    const fields = { ...payment.toJson(), teacher_id: wholeId('teacher_id', teacherId) };
    return dio().post('teachers/financial/', formDataFromMap(fields));
  },

  removeTeacherPayment(paymentId: number): Promise<AxiosResponse<unknown>> {
    return dio().delete('teachers/financial/', { params: { teacher_financial_id: wholeId('teacher_financial_id', paymentId) } });
  },

  /** Forget the client (tests). */
  reset(): void {
    config = undefined;
  },
};

/*
 * Turns the teacher REST calls of TeacherDataSource into DataState results. Each repository method
 * hands run() a function that sends, a reader for the body and, for some operations, the statuses
 * that count as success. Callers therefore test the result's type and need no try/catch. The class
 * holds no state of its own.
 */
import { isAxiosError, type AxiosResponse } from 'axios';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { failedResponseOrDefault } from '../../../core/resources/failed_request';
import { DEFAULT_ERROR_MESSAGE, statusTextOrDefault } from '../../../core/resources/messages';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import { AttendanceModel } from '../../../data/attendance_model';
import { isEmptyBody, listReader, objectBody } from '../../../repository/answer_readers';
import { TeacherRepository } from '../domain/teacher_repository';
import { TeacherAbsentModel } from './models/teacher_absent_model';
import { TeacherFinancialModel } from './models/teacher_financial_model';
import { TeacherDataSource } from './teacher_data_source';

type Read<T> = (body: unknown) => T;

/**
 * For operations whose answer carries nothing to read: the body is ignored and success is simply
 * true.
 */
const done: Read<boolean> = () => true;

/**
 * One operation: send; check the status when the operation has a rule (`accepted`); read the body.
 * Transport errors, bad ids and bodies of another shape all become failures.
 */
async function run<T>(send: () => Promise<AxiosResponse<unknown>>, read: Read<T>, accepted?: readonly number[]): Promise<DataState<T>> {
  // send() is called inside the try because the id check throws at once, before there is a promise
  // to reject.
  try {
    const answer = await send();
    // Without a list, every status the client resolves is accepted. The check comes before the
    // read, so a refused answer's body is not parsed.
    if (accepted && !accepted.includes(answer.status)) return new DataFailed<T>(statusTextOrDefault(answer.statusText), answer.status);
    return new DataSuccess<T>(read(answer.data));
  } catch (error) {
    if (isAxiosError(error)) return new DataFailed<T>(failedResponseOrDefault(error));
    // What lands here did not come from the exchange itself: a refused id, or a body the reader
    // could not take. The detail goes to the log and the caller gets the default message.
    LoggerHelper.errorLog({ teacherRepository: error instanceof Error ? error.message : 'unexpected error' });
    return new DataFailed<T>(DEFAULT_ERROR_MESSAGE);
  }
}

/** The saved row as the service answers it; an empty answer keeps the row as sent. */
function savedRow(sent: AttendanceModel): Read<AttendanceModel> {
  return (body) => {
    // A new row answered with an empty body therefore comes back still without an id.
    if (isEmptyBody(body)) return sent;
    return AttendanceModel.fromJson(objectBody(body));
  };
}

export class TeacherRepositoryImpl extends TeacherRepository {
  getTeacherAttendances(teacherId: number): Promise<DataState<AttendanceModel[]>> {
    return run(() => TeacherDataSource.getTeacherAttendances(teacherId), listReader((j) => AttendanceModel.fromJson(j)));
  }

  addEditTeacherAttendances(attendance: AttendanceModel): Promise<DataState<AttendanceModel>> {
    // Only undefined means new, so a row with id 0 is sent as an edit. The methods can be passed
    // around unbound because they do not use `this`.
    const send = attendance.id === undefined ? TeacherDataSource.addTeacherAttendances : TeacherDataSource.editTeacherAttendances;
    return run(() => send(attendance), savedRow(attendance));
  }

  removeTeacherAttendances(attendanceId: number): Promise<DataState<boolean>> {
    return run(() => TeacherDataSource.removeTeacherAttendance(attendanceId), done);
  }

  getAllTeacherAbsents(): Promise<DataState<TeacherAbsentModel[]>> {
    return run(() => TeacherDataSource.getAllTeacherAbsents(), listReader((j) => TeacherAbsentModel.fromJson(j)), [200, 201]);
  }

  getTeacherPayments(teacherId: number): Promise<DataState<TeacherFinancialModel[]>> {
    return run(() => TeacherDataSource.getTeacherPayments(teacherId), listReader((j) => TeacherFinancialModel.fromJson(j)), [200, 201]);
  }

  addTeacherPayment(payment: TeacherFinancialModel, teacherId: number): Promise<DataState<boolean>> {
    return run(() => TeacherDataSource.addTeacherPayment(payment, teacherId), done, [200, 201]);
  }

  removeTeacherPayment(paymentId: number): Promise<DataState<boolean>> {
    // Stricter than the other operations: a 200 here is a failure.
    return run(() => TeacherDataSource.removeTeacherPayment(paymentId), done, [204]);
  }
}

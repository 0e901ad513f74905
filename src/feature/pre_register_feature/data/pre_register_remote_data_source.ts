/*
 * Turns each pre-registration operation into one HTTP request and hands back the raw Axios answer,
 * with status and body still unread. Staff calls share one client that is built on first use and
 * kept in module state, while a parent's submission gets its own client for that single call.
 */
import type { AxiosResponse } from 'axios';
import { DioConfig } from '../../../core/utils/dio_config';
import type { StudentReserveEntity } from '../../../data/student_reserve_entity';

type Answer = Promise<AxiosResponse<unknown>>;

/**
 * Lives as long as the module, so reset() has to clear it before a test can get a newly built
 * client.
 */
let staff: DioConfig | undefined;

function client(): DioConfig {
  staff ??= new DioConfig();
  return staff;
}

const LINK = 'preregistration/link/';
const STUDENT = 'preregistration/student/';

/** The pre-registration endpoints. Transport errors pass through to the repository. */
export const PreRegisterRemoteDataSource = {
  createReserveLink(): Answer {
    return client().post<unknown>(LINK);
  },
  getReservesListInfo(): Answer {
    // Asks for page 1 at 1000 rows per page; no other page is requested.
    return client().get<unknown>(LINK, { params: { page: 1, per_page: 1000 } });
  },
  editReserveStatus(status: boolean, smsStatus: boolean): Answer {
    // The request test compares key order too, so status stays ahead of sms_status.
    return client().put<unknown>(LINK, { status, sms_status: smsStatus });
  },
  getReserveLinkInfo(token: string): Answer {
    return client().get<unknown>('preregistration/info/', { params: { token } });
  },
  /** Sent with the parent's own token and never with this device's account headers. */
  addPreRegister(student: StudentReserveEntity, accessToken: string): Answer {
    return new DioConfig({ token: accessToken, withoutAccountType: true }).post<unknown>(STUDENT, student.toJson());
  },
  getStudentReserveInfo(studentId: number): Answer {
    return client().get<unknown>(STUDENT, { params: { student_id: studentId } });
  },
  editStudentReserveStatus(status: string, studentId: number): Answer {
    return client().put<unknown>(STUDENT, { status, student_id: studentId });
  },
  deleteStudentReserved(studentId: number): Answer {
    return client().delete<unknown>(STUDENT, { params: { student_id: studentId } });
  },
  /** Forget the staff client (tests). */
  reset(): void {
    staff = undefined;
  },
};

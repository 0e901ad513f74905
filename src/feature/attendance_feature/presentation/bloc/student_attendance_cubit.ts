/*
 * Keeps two lists from the service, the children with their absences and one child's records, and
 * emits them whole or narrowed as states. Loads replace a kept list, while searches and day
 * filters work on it in memory, so a load has to come first for them to find anything. Registering
 * and editing only report their outcome and leave the kept lists alone; a delete also takes the
 * record out of the kept ones.
 */
import { DataSuccess } from '../../../../core/resources/data_state';
import { failureMessage } from '../../../../core/resources/failure';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { Cubit } from '../../../../core/state';
import type { AttendanceModel } from '../../../../data/attendance_model';
import { Jalali, parseServiceDateTime } from '../../../../core/utils/date_helper';
import type { AppRepository } from '../../../../repository/app_repository';
import type { StudentWithAbsence } from '../../../../data/student_with_absence';
import type { RegisterAttendanceUseCase } from '../../domain/use_cases/register_attendance_use_case';
import { nameHolds } from '../../../../core/utils/helper';
import {
  AddAttendanceSuccess,
  OtherAttendanceFailed,
  OtherAttendanceLoading,
  OtherAttendanceSuccess,
  StudentAttendanceFailed,
  StudentAttendanceInitial,
  StudentAttendanceLoaded,
  StudentAttendanceLoading,
  StudentWithAbsenceFailed,
  StudentWithAbsenceLoaded,
  type StudentAttendanceState,
} from './student_attendance_state';

export * from './student_attendance_state';

/** The Jalali day of a record's service date, read as a calendar day (no zone shift). */
export function recordDay(date: string): Jalali | null {
  // The first ten characters are the "yyyy-MM-dd" part, so "2024-03-21" gives 1403/1/2 whatever
  // time may follow it.
  const d = parseServiceDateTime(date.slice(0, 10));
  return d ? Jalali.fromDate(d) : null;
}

/** The children's attendance list, and one child's records with their manual changes. */
export class StudentAttendanceCubit extends Cubit<StudentAttendanceState> {
  /**
   * Replaced only by a successful load. A search emits a filtered copy and never writes here, so
   * the next search starts from the whole list again.
   */
  private students: StudentWithAbsence[] = [];
  /**
   * Holds the whole loaded history, never one day's part; the day filter and its reset both start
   * from it.
   */
  private attendances: AttendanceModel[] = [];

  constructor(
    private readonly repository: AppRepository,
    private readonly registerAttendanceUseCase: RegisterAttendanceUseCase,
  ) {
    super(new StudentAttendanceInitial());
  }

  /** The list of the last successful load; the filtered list part may drop inactive children from it. */
  get keptStudents(): StudentWithAbsence[] {
    return this.students;
  }

  async getStudentsWithAbsence({ search }: { search?: string } = {}): Promise<void> {
    this.emit(new StudentAttendanceLoading());
    // A search runs to its end before any await, so its result is already the state when the call
    // returns its promise.
    if (search !== undefined) {
      this.emit(new StudentWithAbsenceLoaded(this.students.filter((s) => nameHolds(s.name, search))));
      return;
    }
    const r = await this.repository.getStudentsWithAbsence();
    // A failed load keeps the earlier list, so a later search still has it to work on.
    if (!(r instanceof DataSuccess)) {
      this.emit(new StudentWithAbsenceFailed());
      return;
    }
    this.students = (r.data as StudentWithAbsence[] | undefined) ?? [];
    this.emit(new StudentWithAbsenceLoaded(this.students));
  }

  async addStudentAttendance(id: number, type: string): Promise<void> {
    this.emit(new OtherAttendanceLoading());
    const r = await this.registerAttendanceUseCase.call({ accountType: 'student', id, type });
    r.fold(
      (failure) => this.emit(new OtherAttendanceFailed(failureMessage(failure))),
      () => this.emit(new OtherAttendanceSuccess()),
    );
  }

  async getStudentAttendance(id: number): Promise<void> {
    this.emit(new StudentAttendanceLoading());
    const r = await this.repository.getStudentAttendances(id);
    if (!(r instanceof DataSuccess)) {
      this.emit(new StudentAttendanceFailed());
      return;
    }
    this.attendances = (r.data as AttendanceModel[] | undefined) ?? [];
    this.emit(new StudentAttendanceLoaded(this.attendances));
  }

  searchInAttendance(day?: Jalali | null): void {
    // No day means the whole kept list again, without asking the service.
    if (!day) {
      this.emit(new StudentAttendanceLoaded(this.attendances));
      return;
    }
    this.emit(
      new StudentAttendanceLoaded(
        this.attendances.filter((a) => {
          // A record whose date can't be read matches no day, but it is still there when the
          // filter is cleared.
          const d = recordDay(a.date);
          return d !== null && d.equals(day);
        }),
      ),
    );
  }

  async editStudentAttendance(attendance: AttendanceModel): Promise<void> {
    this.emit(new OtherAttendanceLoading());
    const r = await this.repository.addStudentAttendance(attendance);
    // Success carries no record and the kept list stays as it was; showing the change takes a new
    // getStudentAttendance. With || an empty message also falls back to the default text.
    this.emit(r instanceof DataSuccess ? new AddAttendanceSuccess() : new OtherAttendanceFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }

  async removeStudentAttendance(id: number): Promise<void> {
    this.emit(new OtherAttendanceLoading());
    const r = await this.repository.removeStudentAttendance(id);
    if (!(r instanceof DataSuccess)) {
      this.emit(new OtherAttendanceFailed(r.message || DEFAULT_ERROR_MESSAGE));
      return;
    }
    // filter builds a new array, so states emitted earlier keep their own list. The whole
    // remainder is emitted, which also ends a day filter.
    this.attendances = this.attendances.filter((a) => a.id !== id);
    this.emit(new StudentAttendanceLoaded(this.attendances));
  }
}

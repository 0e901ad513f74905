import { DataSuccess } from '../../../../../core/resources/data_state';
import { failureMessage } from '../../../../../core/resources/failure';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { Cubit } from '../../../../../core/state';
import { Jalali, parseServiceDateTime } from '../../../../../core/utils/date_helper';
import type { AttendanceModel } from '../../../../../data/attendance_model';
import type { RegisterAttendanceUseCase } from '../../../domain/use_cases/register_attendance_use_case';
import type { TeacherAbsentModel } from '../../../../teacher_feature';
import type { TeacherRepository } from '../../../../teacher_feature';
import { nameHolds } from '../../../../../core/utils/helper';
import {
  AddAttendanceSuccess,
  AllTeachersAttendanceFailed,
  AllTeachersAttendanceLoaded,
  AllTeachersAttendanceLoading,
  OtherAttendanceFailed,
  OtherAttendanceLoading,
  OtherAttendanceSuccess,
  TeacherAttendanceFailed,
  TeacherAttendanceInitial,
  TeacherAttendanceLoaded,
  TeacherAttendanceLoading,
  type TeacherAttendanceState,
} from './teacher_attendance_state';

export * from './teacher_attendance_state';

/** The Jalali day of a row's service date, read as a calendar day. */
function rowDay(date: string): Jalali | null {
  const d = parseServiceDateTime(date.slice(0, 10));
  return d ? Jalali.fromDate(d) : null;
}

/** Teachers' attendance: the overview with absence counts, arrivals and departures, and one teacher's rows. */
export class TeacherAttendanceCubit extends Cubit<TeacherAttendanceState> {
  private teachers: TeacherAbsentModel[] = [];
  private attendances: AttendanceModel[] = [];

  constructor(
    private readonly repository: TeacherRepository,
    private readonly registerAttendanceUseCase: RegisterAttendanceUseCase,
  ) {
    super(new TeacherAttendanceInitial());
  }

  /** Without `searchValue`, loads the overview; with it, filters the kept list by the name as typed. */
  async getAllTeacherAbsents({ searchValue }: { searchValue?: string } = {}): Promise<void> {
    if (searchValue !== undefined) {
      this.emit(
        new AllTeachersAttendanceLoaded(
          searchValue === '' ? this.teachers : this.teachers.filter((t) => nameHolds(t.name, searchValue)),
        ),
      );
      return;
    }
    this.emit(new AllTeachersAttendanceLoading());
    const r = await this.repository.getAllTeacherAbsents();
    if (!(r instanceof DataSuccess)) {
      this.emit(new AllTeachersAttendanceFailed());
      return;
    }
    this.teachers = (r.data as TeacherAbsentModel[] | undefined) ?? [];
    this.emit(new AllTeachersAttendanceLoaded(this.teachers));
  }

  /** Registers an arrival ("entering") or a departure ("exiting"). */
  async addTeacherAttendance(teacherId: number, type: string): Promise<void> {
    this.emit(new OtherAttendanceLoading());
    const r = await this.registerAttendanceUseCase.call({ id: teacherId, accountType: 'teacher', type });
    r.fold(
      (failure) => this.emit(new OtherAttendanceFailed(failureMessage(failure))),
      () => this.emit(new OtherAttendanceSuccess()),
    );
  }

  async getTeacherAttendance(teacherId: number): Promise<void> {
    this.emit(new TeacherAttendanceLoading());
    const r = await this.repository.getTeacherAttendances(teacherId);
    if (!(r instanceof DataSuccess)) {
      this.emit(new TeacherAttendanceFailed());
      return;
    }
    this.attendances = (r.data as AttendanceModel[] | undefined) ?? [];
    this.emit(new TeacherAttendanceLoaded(this.attendances));
  }

  /** The kept rows of one Jalali day, or all of them for no day. */
  searchInAttendance(day?: Jalali | null): void {
    if (!day) {
      this.emit(new TeacherAttendanceLoaded(this.attendances));
      return;
    }
    this.emit(
      new TeacherAttendanceLoaded(
        this.attendances.filter((a) => {
          const d = rowDay(a.date);
          return d !== null && d.equals(day);
        }),
      ),
    );
  }

  /** Adds a row (no id) or edits one (with its id). */
  async editTeacherAttendance(attendance: AttendanceModel): Promise<void> {
    this.emit(new OtherAttendanceLoading());
    const r = await this.repository.addEditTeacherAttendances(attendance);
    this.emit(r instanceof DataSuccess ? new AddAttendanceSuccess() : new OtherAttendanceFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }

  /** Deletes a row and drops it from the kept rows without a reload (a day filter is dropped too). */
  async removeTeacherAttendance(attendanceId: number): Promise<void> {
    this.emit(new OtherAttendanceLoading());
    const r = await this.repository.removeTeacherAttendances(attendanceId);
    if (!(r instanceof DataSuccess)) {
      this.emit(new OtherAttendanceFailed(r.message || DEFAULT_ERROR_MESSAGE));
      return;
    }
    this.attendances = this.attendances.filter((a) => a.id !== attendanceId);
    this.emit(new TeacherAttendanceLoaded(this.attendances));
  }
}

import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { afterNextPaint } from '../../../../core/utils/later';
import { isRight } from '../../../../core/resources/either';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { Cubit } from '../../../../core/state';
import type { StudentModel } from '../../../../data/student_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { convertArabicToPersian } from '../../../../core/utils/helper';
import {
  AddEditStudentFailed,
  AddEditStudentSuccess,
  GetStudentSuccess,
  GetStudentsSuccess,
  RemoveStudentFailed,
  RemoveStudentSuccess,
  RequestStudentFailed,
  StudentInitial,
  StudentLoading,
  type StudentState,
} from './student_state';

export * from './student_state';

// The searched form of each child's name (lower-cased, Persian letter forms), made once per record.
const searchKeys = new WeakMap<StudentModel, string | null>();

/** The name as a search reads it; null for a child without a name (it never matches). */
export function searchKeyOf(s: StudentModel): string | null {
  let key = searchKeys.get(s);
  if (key === undefined) {
    key = s.name === undefined ? null : convertArabicToPersian(s.name.toLowerCase());
    searchKeys.set(s, key);
  }
  return key;
}

/** Whether a child's name holds the searched text (already in the searched form). */
function nameHolds(s: StudentModel, wanted: string): boolean {
  const key = searchKeyOf(s);
  return key !== null && key.includes(wanted);
}

function orDefault(message: string | undefined | null): string {
  return message !== undefined && message !== null && message !== '' ? message : DEFAULT_ERROR_MESSAGE;
}

/** The school's children: fetch, local search, remove, save, one child's record, local flag change. */
export class StudentCubit extends Cubit<StudentState> {
  /** The children of the last successful fetch; searches and flag changes work on it. */
  private cache: StudentModel[] = [];
  /** The last search's text and matches, while the cache is the one it searched. */
  private lastSearch: { wanted: string; cache: readonly StudentModel[]; found: StudentModel[] } | null = null;
  /** The search waiting for the next painted frame, with the callers waiting for it. */
  private pendingSearch: { text: string | undefined; done: (() => void)[] } | null = null;

  constructor(private readonly repository: AppRepository) {
    super(new StudentInitial());
  }

  get students(): readonly StudentModel[] {
    return this.cache;
  }

  async getStudents({ isSearch, search, withTemporary = 1 }: { isSearch?: boolean; search?: string; withTemporary?: number } = {}): Promise<void> {
    if (isSearch === true) return this.searchSoon(search);
    this.dropPendingSearch();
    this.emit(new StudentLoading());
    const r = await this.repository.getStudents();
    if (isRight(r)) {
      const all = r.value;
      this.cache = withTemporary === 0 ? all.filter((s) => s.temporaryStudent !== true) : [...all];
      this.emit(new GetStudentsSuccess([...this.cache]));
    } else {
      this.emit(new RequestStudentFailed(r.value.detail ?? ''));
    }
  }

  /**
   * A search follows a keystroke: it runs once the typed letter has been painted, and keystrokes
   * faster than that make one search, of the last text. Resolves once its list is out.
   */
  private searchSoon(text: string | undefined): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.pendingSearch;
      if (waiting) {
        waiting.text = text;
        waiting.done.push(resolve);
        return;
      }
      const pending = (this.pendingSearch = { text, done: [resolve] });
      afterNextPaint(() => {
        if (this.pendingSearch !== pending) return;
        this.pendingSearch = null;
        this.search(pending.text);
        for (const d of pending.done) d();
      });
    });
  }

  /** A fetch shows the whole new list: a search still waiting to run is dropped. */
  private dropPendingSearch(): void {
    const pending = this.pendingSearch;
    this.pendingSearch = null;
    for (const d of pending?.done ?? []) d();
  }

  private search(text: string | undefined): void {
    if (text === undefined || text === '') {
      this.emit(new GetStudentsSuccess([...this.cache]));
      return;
    }
    // Names are lower-cased, the typed text is taken as it is.
    const wanted = convertArabicToPersian(text);
    // A name holding a text that holds the last one also holds the last one: a growing text only
    // looks again among the last matches (in the same order), not through the whole school.
    const last = this.lastSearch;
    const pool = last !== null && last.cache === this.cache && wanted.includes(last.wanted) ? last.found : this.cache;
    const found = pool.filter((s) => nameHolds(s, wanted));
    this.lastSearch = { wanted, cache: this.cache, found };
    this.emit(new GetStudentsSuccess([...found]));
  }

  async removeStudent(studentId: number): Promise<void> {
    this.emit(new StudentLoading());
    const r = await this.repository.removeStudent(studentId);
    if (r instanceof DataFailed) this.emit(new RemoveStudentFailed(orDefault(r.message)));
    else this.emit(new RemoveStudentSuccess());
  }

  async addEditStudent(student: StudentModel): Promise<void> {
    this.emit(new StudentLoading());
    const r = await this.repository.addEditStudent(student);
    if (isRight(r)) this.emit(new AddEditStudentSuccess());
    else this.emit(new AddEditStudentFailed(orDefault(r.value.detail)));
  }

  async getSingleStudentInfo(studentId: number): Promise<void> {
    this.emit(new StudentLoading());
    const r = await this.repository.getSingleStudentInfo(studentId);
    if (r instanceof DataSuccess) this.emit(new GetStudentSuccess((r as DataSuccess<StudentModel>).data));
    else this.emit(new RequestStudentFailed(orDefault(r.message)));
  }

  /** Mirrors a flag the service accepted into the shown list and the cache; sends nothing. */
  changeStaticStudentStatus(student: StudentModel, isStatic: boolean): void {
    const state = this.state;
    if (!(state instanceof GetStudentsSuccess)) return;
    const shown = [...state.students];
    const at = shown.findIndex((s) => s.equals(student));
    if (at < 0) return;
    const changed = student.copyWith({ isStatic });
    shown[at] = changed;
    const inCache = this.cache.findIndex((s) => s.equals(student));
    if (inCache >= 0) this.cache[inCache] = changed;
    this.lastSearch = null;
    this.emit(new GetStudentsSuccess(shown));
  }
}

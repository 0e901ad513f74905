// The children registered for one chargeable item (a meal, a product, a program): one pattern, three members.
import { Cubit } from '../../../../core/state';
import { DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { StudentResponseModel } from '../../../../data/response/student_response_model';
import type { StudentModel } from '../../../../data/student_model';
import { DEFAULT_ERROR, failureMessage } from '../service_items';
import { nameHolds } from '../../../../core/utils/helper';

/**
 * Factories for the subclass's own state objects, which let the shared logic emit them without
 * knowing their classes.
 */
export interface StudentsStateKinds<S> {
  loading: () => S;
  loaded: (r: StudentResponseModel) => S;
  failed: (message: string) => S;
  added: () => S;
  removed: () => S;
  removeFailed: (message: string) => S;
}

/**
 * The server calls of one member. They report failure through a DataState, which the cubit turns
 * into a message.
 */
export interface StudentsOps {
  load: (itemId: number) => Promise<DataState<StudentResponseModel>>;
  add: (itemId: number, studentIds: readonly number[]) => Promise<DataState<boolean>>;
  remove: (itemId: number, studentId: number) => Promise<DataState<boolean>>;
}

/** Keeps, in order, the children whose name holds the term; "" keeps all. A child without a name never matches a term. */
export function searchStudents(held: readonly StudentModel[], term: string): StudentModel[] {
  if (term === '') return [...held];
  return held.filter((s) => nameHolds(s.name, term));
}

export abstract class ServiceStudentsCubit<S> extends Cubit<S> {
  /**
   * The full list from the last successful fetch. Searches filter it without changing it, so
   * clearing the term brings everyone back.
   */
  private held: StudentModel[] = [];
  /** The totals on screen, kept for a search that finds nobody. */
  private shown = new StudentResponseModel();

  protected constructor(
    initial: S,
    private readonly kinds: StudentsStateKinds<S>,
    private readonly ops: StudentsOps,
  ) {
    super(initial);
  }

  /**
   * Fetches when term is undefined and otherwise searches the held list. The empty string counts
   * as a search and restores all held children without a request.
   */
  protected async load(itemId: number | undefined, term?: string): Promise<void> {
    this.emit(this.kinds.loading());
    if (term === undefined) {
      const r = await this.ops.load(itemId ?? 0);
      // A failed fetch leaves held and shown as they were, so a search afterwards still works on
      // the previous list.
      if (!(r instanceof DataSuccess)) {
        this.emit(this.kinds.failed(failureMessage(r)));
        return;
      }
      const answer = (r as DataSuccess<StudentResponseModel>).data;
      this.held = [...answer.students];
      this.show(answer);
      return;
    }
    const kept = searchStudents(this.held, term);
    if (kept.length === 0) {
      // With no match the list is empty but the last totals remain. If a search matched one child
      // owing 30 and the next matches nobody, amountOwed stays 30.
      this.show(new StudentResponseModel([], this.shown.amountOwed, this.shown.paymentAmount));
      return;
    }
    // Totals cover only the matching children: debts of 30 and 50 give 80.
    const owed = kept.reduce((a, s) => a + s.amountOwed, 0);
    const paid = kept.reduce((a, s) => a + s.paymentAmount, 0);
    this.show(new StudentResponseModel(kept, owed, paid));
  }

  private show(r: StudentResponseModel): void {
    this.shown = r;
    this.emit(this.kinds.loaded(r));
  }

  /**
   * Only reports the outcome; held is unchanged until the caller loads again.
   */
  protected async add(itemId: number, ids: readonly number[]): Promise<void> {
    this.emit(this.kinds.loading());
    const r = await this.ops.add(itemId, ids);
    this.emit(r instanceof DataSuccess ? this.kinds.added() : this.kinds.failed(failureMessage(r)));
  }

  protected async remove(itemId: number | undefined, studentId: number | undefined): Promise<void> {
    this.emit(this.kinds.loading());
    const item = itemId ?? 0;
    const student = studentId ?? 0;
    // Absent ids have become 0 by now, and a 0 for either one fails with the default message
    // before any request.
    if (item === 0 || student === 0) {
      this.emit(this.kinds.removeFailed(DEFAULT_ERROR));
      return;
    }
    const r = await this.ops.remove(item, student);
    this.emit(r instanceof DataSuccess ? this.kinds.removed() : this.kinds.removeFailed(failureMessage(r)));
  }
}

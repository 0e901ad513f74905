/*
 * Runs pre-registration operations for a page and reports each one as a loading state followed by
 * a success or failure state. An event reaches its handler, the handler calls the matching use
 * case, and the returned Either is folded into the outcome. The list operations share one cached
 * record: a load replaces it, a successful delete removes rows from it, and filter and search
 * build new records from it. A narrowed list is therefore only ever a view, and the full set of
 * rows stays available.
 */
import { Bloc } from '../../../../core/state';
import { exceptionMessage } from '../../../../core/resources/failure';
import type { ServerException } from '../../../../core/resources/server_exception';
import { reserveStatus } from '../../../../core/utils/labels';
import { ReserveResponseEntity, type StudentReserveResponseEntity } from '../../domain/entities/reserve_response_entity';
import type {
  AddReservesUseCase,
  CallNewLinkUseCase,
  CallReserveLinkInfoUseCase,
  CallReservesUseCase,
  CallStudentReserveInfoUseCase,
  DeleteStudentReservedUseCase,
  EditReserveStatusUseCase,
  EditStudentReserveStatusUseCase,
} from '../../domain/use_cases/pre_register_use_cases';
import {
  AddReserveStudentEvent,
  CreateReserveLinkEvent,
  DeleteStudentReservedEvent,
  EditReserveStatusEvent,
  EditReserveStudentStatusEvent,
  FilterReservesListEvent,
  GetReserveLinkInfoEvent,
  GetReservesListInfoEvent,
  GetReserveStudentInfoEvent,
  SearchInReserveStudentsEvent,
  type PreRegisterEvent,
} from './pre_register_event';
import * as S from './pre_register_state';
import { nameHolds } from '../../../../core/utils/helper';

export * from './pre_register_event';
export * from './pre_register_state';

/**
 * Every operation is optional; an event whose use case was not given is ignored and emits no
 * state, not even loading.
 */
export interface PreRegisterUseCases {
  addReservesUseCase?: AddReservesUseCase;
  callNewLinkUseCase?: CallNewLinkUseCase;
  callReserveLinkInfo?: CallReserveLinkInfoUseCase;
  callReservesUseCase?: CallReservesUseCase;
  callStudentReserveInfoUseCase?: CallStudentReserveInfoUseCase;
  deleteStudentReservedUseCase?: DeleteStudentReservedUseCase;
  editReserveStatusUseCase?: EditReserveStatusUseCase;
  editStudentReserveStatusUseCase?: EditStudentReserveStatusUseCase;
}

/** Rows of the cache whose status is a known key in the selection; all rows for no selection. */
export function filterReserveRows(rows: readonly StudentReserveResponseEntity[], selected: readonly string[]): StudentReserveResponseEntity[] {
  // A copy, so that changing the result cannot change the list passed in.
  if (selected.length === 0) return [...rows];
  // hasOwn ignores inherited names such as toString. With interview selected, rows without a
  // status or with an unlisted one drop out, even if that unlisted text is in the selection.
  return rows.filter((r) => r.status !== undefined && Object.hasOwn(reserveStatus, r.status) && selected.includes(r.status));
}

/** Rows whose lower-cased name contains the text as typed (the text itself is not lower-cased). */
export function searchReserveRows(rows: readonly StudentReserveResponseEntity[], search: string): StudentReserveResponseEntity[] {
  if (search === '') return [...rows];
  // The rule is one-sided: ali finds a row named Ali, but typing Ali finds nothing, because the
  // name is compared in lower case.
  return rows.filter((r) => nameHolds(r.name, search, { lowerName: true }));
}

/**
 * Pre-registration for one page: the page gives only the operations it uses.
 * Handlers run side by side; each emits its outcome when its answer arrives.
 */
export class PreRegisterBloc extends Bloc<PreRegisterEvent, S.PreRegisterState> {
  /** The last loaded link record; the list's filter, search and delete work from it. */
  reserveResponseEntity?: ReserveResponseEntity;
  private readonly useCases: PreRegisterUseCases;

  constructor(useCases: PreRegisterUseCases = {}) {
    super(new S.PreRegisterInitial());
    this.useCases = useCases;
    // void drops the promise, so the bloc does not wait for the answer and other events can be
    // handled meanwhile. Filter and search need no request and finish within their handler.
    this.on(GetReservesListInfoEvent, (e) => void this.load(e));
    this.on(EditReserveStatusEvent, (e) => void this.editLink(e));
    this.on(CreateReserveLinkEvent, () => void this.newLink());
    this.on(FilterReservesListEvent, (e) => this.filter(e));
    this.on(SearchInReserveStudentsEvent, (e) => this.search(e));
    this.on(DeleteStudentReservedEvent, (e) => void this.deleteReserve(e));
    this.on(GetReserveLinkInfoEvent, (e) => void this.linkInfo(e));
    this.on(GetReserveStudentInfoEvent, (e) => void this.studentInfo(e));
    this.on(EditReserveStudentStatusEvent, (e) => void this.studentStatus(e));
    this.on(AddReserveStudentEvent, (e) => void this.submit(e));
  }

  /** A record built from the cache with the given rows (no link token). */
  private derived(rows: StudentReserveResponseEntity[], flags?: { status?: boolean; smsStatus?: boolean; url?: string }): ReserveResponseEntity {
    const c = this.reserveResponseEntity;
    // Flags are taken as a whole: when they are given, a field missing from them stays undefined
    // and is not filled from the cache.
    const f = flags ?? c;
    return new ReserveResponseEntity({ students: rows, status: f?.status, smsStatus: f?.smsStatus, url: f?.url });
  }

  private get cachedRows(): StudentReserveResponseEntity[] {
    // A new array each time, so records built from it do not share their row list with the cache.
    // Without a record or without students it is empty.
    return [...(this.reserveResponseEntity?.students ?? [])];
  }

  private async load(e: GetReservesListInfoEvent): Promise<void> {
    const call = this.useCases.callReservesUseCase;
    if (!call) return;
    // A silent reload skips only this state; success and failure are still emitted.
    if (e.showLoading) this.emit(new S.GetReservesLoading());
    const r = await call.call();
    r.fold(
      (f) => this.emit(new S.GetReservesFailed(msg(f))),
      (record) => {
        // Stored before the state is emitted, so a listener that reacts to the success already
        // finds the new record. A failed load leaves the previous record in place.
        this.reserveResponseEntity = record;
        this.emit(new S.GetReservesSuccess(record));
      },
    );
  }

  private async editLink(e: EditReserveStatusEvent): Promise<void> {
    const call = this.useCases.editReserveStatusUseCase;
    if (!call) return;
    // Shared with newLink(), so a listener sees the same three states for switching a link and for
    // creating one.
    this.emit(new S.EditReserveLoading());
    // On success the flags come from the answer, while the rows and the url come from the cache.
    // The rows are the full cached list, so a filter that was showing is dropped.
    const r = await call.call({ status: e.status, smsStatus: e.smsStatus });
    r.fold(
      (f) => this.emit(new S.EditReserveFailed(msg(f))),
      (answer) => this.emit(new S.EditReserveSuccess(this.derived(this.cachedRows, { status: answer.status, smsStatus: answer.smsStatus, url: this.reserveResponseEntity?.url }))),
    );
  }

  private async newLink(): Promise<void> {
    const call = this.useCases.callNewLinkUseCase;
    if (!call) return;
    this.emit(new S.EditReserveLoading());
    // Unlike editLink(), this takes the url from the answer as well, since the link has just been
    // created. The rows are still the cached ones, or none if no list was loaded.
    const r = await call.call();
    r.fold(
      (f) => this.emit(new S.EditReserveFailed(msg(f))),
      (answer) => this.emit(new S.EditReserveSuccess(this.derived(this.cachedRows, answer))),
    );
  }

  private filter(e: FilterReservesListEvent): void {
    // Before a first load there is nothing to narrow; the body keeps its spinner.
    if (!this.reserveResponseEntity) return;
    // Loading and success follow each other at once here, with no request between them.
    this.emit(new S.GetReservesLoading());
    // Starts from all cached rows each time, so a second filter replaces the first: interview and
    // then waiting shows the waiting rows, not an empty list.
    this.emit(new S.GetReservesSuccess(this.derived(filterReserveRows(this.cachedRows, e.filters))));
  }

  private search(e: SearchInReserveStudentsEvent): void {
    // Typed while the first load runs (or after it failed): nothing to search yet.
    if (!this.reserveResponseEntity) return;
    // Like the filter, this starts from the full cache, so the two do not combine. No loading
    // state is emitted while the user types.
    this.emit(new S.GetReservesSuccess(this.derived(searchReserveRows(this.cachedRows, e.search))));
  }

  private async deleteReserve(e: DeleteStudentReservedEvent): Promise<void> {
    const call = this.useCases.deleteStudentReservedUseCase;
    if (!call) return;
    this.emit(new S.DeleteStudentReservedLoading());
    // The row stays in the cache until the service confirms, so a failure has nothing to restore.
    const r = await call.call(e.studentId);
    r.fold(
      (f) => this.emit(new S.DeleteStudentReservedFailed(msg(f))),
      () => {
        // Read after the answer, so a list reloaded in the meantime is the one that loses the row.
        const c = this.reserveResponseEntity;
        if (c?.students) {
          const kept = c.students.filter((row) => row.id !== e.studentId);
          // The students field is readonly, so the array is emptied and refilled in place. For ids
          // 1, 2, 3, 4 and a delete of 2, four entries are taken out and 1, 3, 4 put back. The
          // state of the last load holds this same record and so shows the change too.
          c.students.splice(0, c.students.length, ...kept);
        }
        // Carries all remaining cached rows, whatever filter or search was showing before.
        this.emit(new S.DeleteStudentReservedSuccess(this.derived(this.cachedRows)));
      },
    );
  }

  private async linkInfo(e: GetReserveLinkInfoEvent): Promise<void> {
    const call = this.useCases.callReserveLinkInfo;
    if (!call) return;
    this.emit(new S.GetReserveInfoLoading());
    // The name on success is the service's organ_name. The failure state carries no message,
    // unlike the other failures here.
    const r = await call.call({ token: e.token });
    r.fold(
      () => this.emit(new S.GetReserveInfoFailed()),
      (name) => this.emit(new S.GetReserveInfoSuccess(name)),
    );
  }

  private async studentInfo(e: GetReserveStudentInfoEvent): Promise<void> {
    const call = this.useCases.callStudentReserveInfoUseCase;
    if (!call) return;
    this.emit(new S.GetReserveStudentInfoLoading());
    // The record goes straight into the state; the cached list is neither read nor changed.
    const r = await call.call(e.studentId);
    r.fold(
      (f) => this.emit(new S.GetReserveStudentInfoFailed(msg(f))),
      (student) => this.emit(new S.GetReserveStudentInfoSuccess(student)),
    );
  }

  private async studentStatus(e: EditReserveStudentStatusEvent): Promise<void> {
    const call = this.useCases.editStudentReserveStatusUseCase;
    if (!call) return;
    this.emit(new S.EditReserveStudentStatusLoading());
    // The updated record in the answer is not passed on; the success state only says that the
    // change was accepted.
    const r = await call.call({ studentId: e.studentId, status: e.status });
    r.fold(
      (f) => this.emit(new S.EditReserveStudentStatusFailed(msg(f))),
      () => this.emit(new S.EditReserveStudentStatusSuccess()),
    );
  }

  private async submit(e: AddReserveStudentEvent): Promise<void> {
    const call = this.useCases.addReservesUseCase;
    if (!call) return;
    this.emit(new S.AddReserveLoading());
    // The access token comes with the event and not from the bloc. The phone number returned on
    // success is not put into the state.
    const r = await call.call(e.student, e.accessToken);
    r.fold(
      (f) => this.emit(new S.AddReserveFailed(msg(f))),
      () => this.emit(new S.AddReserveSuccess()),
    );
  }
}

/**
 * Gives all failure states the same way of turning an exception into display text.
 */
function msg(e: ServerException): string {
  return exceptionMessage(e);
}

/*
 * Turns SMS pattern and history events into states for listeners. An event that needs a use case
 * emits a loading state first, then folds the awaited result into a failed or a success state.
 * Create, delete and cancel answer with one item or id and leave lists alone. A list changes
 * through the separate add, remove and edit events, which carry the list, alter it in place and
 * emit it in the same state as a load does. The bloc keeps no list of its own, so the sender must
 * pass the one currently shown.
 */
import { failureMessage } from '../../../../core/resources/failure';
import { Bloc } from '../../../../core/state';
import type { SMSHistoryModel, SMSPatternModel } from '../../data/models/sms_models';
import type {
  CancelSmsUseCase,
  CreateSmsPatternUseCase,
  DeleteSmsPatternUseCase,
  GetSmsHistoriesUseCase,
  GetSmsPatternsUseCase,
} from '../../domain/sms_use_cases';

export abstract class SmsEvent {}
export class GetPatternsEvent extends SmsEvent {
  constructor(readonly topic: string) {
    super();
  }
}
export class CreatePatternEvent extends SmsEvent {
  constructor(readonly pattern: SMSPatternModel) {
    super();
  }
}
/**
 * Makes no request: the handler puts `pattern` into the `patterns` array it is given, so the
 * sender's own array changes.
 */
export class AddPatternEvent extends SmsEvent {
  constructor(
    readonly pattern: SMSPatternModel,
    readonly patterns: SMSPatternModel[],
  ) {
    super();
  }
}
export class DeletePatternEvent extends SmsEvent {
  constructor(readonly patternId: number) {
    super();
  }
}
/**
 * Local counterpart of a delete: the given array loses its entries with this id, and no use case
 * is called.
 */
export class RemovePatternEvent extends SmsEvent {
  constructor(
    readonly patternId: number,
    readonly patterns: SMSPatternModel[],
  ) {
    super();
  }
}
export class GetHistoriesEvent extends SmsEvent {
  constructor(readonly topic: string) {
    super();
  }
}
export class CancelSmsEvent extends SmsEvent {
  constructor(readonly groupId: number) {
    super();
  }
}
export class EditHistoryEvent extends SmsEvent {
  constructor(
    readonly history: SMSHistoryModel,
    readonly histories: SMSHistoryModel[],
  ) {
    super();
  }
}

// Plain states: every emission reaches the listeners, also with the same list object.
export abstract class SmsState {}
export class SmsInitial extends SmsState {}
export class GetPatternLoading extends SmsState {}
export class GetPatternSuccess extends SmsState {
  constructor(readonly patterns: SMSPatternModel[]) {
    super();
  }
}
export class GetPatternFailed extends SmsState {}
export class GetHistoryLoading extends SmsState {}
export class GetHistorySuccess extends SmsState {
  constructor(readonly histories: SMSHistoryModel[]) {
    super();
  }
}
export class GetHistoryFailed extends SmsState {}
/**
 * Shared by create, delete and cancel, so this state alone does not tell which of them is running.
 */
export class OtherRequestLoading extends SmsState {}
export class AddPatternSuccess extends SmsState {
  constructor(readonly pattern: SMSPatternModel) {
    super();
  }
}
export class AddPatternFailed extends SmsState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Carries the id from the event, because the value of the successful reply is not used.
 */
export class DeletePatternSuccess extends SmsState {
  constructor(readonly patternId: number) {
    super();
  }
}
export class DeletePatternFailed extends SmsState {
  constructor(readonly message: string) {
    super();
  }
}
export class CancelSmsSuccess extends SmsState {
  constructor(readonly history: SMSHistoryModel) {
    super();
  }
}
export class CancelSmsFailed extends SmsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Puts `item` where the first one with its id was (dropping all with that id); else first, or nowhere. */
function replaceById<T extends { id?: number }>(list: T[], item: T, insertWhenMissing: boolean): void {
  // With ids [4, 7, 4] and an item of id 4, `at` is 0, the loop leaves [7], and the insert gives
  // [4, 7]. Items without an id match each other, since undefined equals undefined here.
  const at = list.findIndex((x) => x.id === item.id);
  if (at < 0) {
    // An unknown item goes to the top of the list, not the end.
    if (insertWhenMissing) list.unshift(item);
    return;
  }
  // Runs backwards so that a removal does not shift entries still to be visited. As `at` is the
  // first match, nothing before it is removed and the index still fits the insert below.
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === item.id) list.splice(i, 1);
  list.splice(at, 0, item);
}

export interface SmsBlocUseCases {
  getSmsPatternsUseCase: GetSmsPatternsUseCase;
  createSmsPatternUseCase: CreateSmsPatternUseCase;
  deleteSmsPatternUseCase: DeleteSmsPatternUseCase;
  /**
   * Optional, like the cancel use case: without it the matching event ends in its failed state
   * instead of throwing.
   */
  getSmsHistoriesUseCase?: GetSmsHistoriesUseCase;
  cancelSmsUseCase?: CancelSmsUseCase;
}

/** The patterns and the send history of one topic, with the writes and the local list edits after them. */
export class SmsBloc extends Bloc<SmsEvent, SmsState> {
  // A load is not held back behind a write (a tab switch while a pattern is being saved).
  protected override readonly concurrent = true;

  /**
   * The handlers close over `u`, so the use cases need no field. Each handler has to be registered
   * here before its event can be dispatched.
   */
  constructor(u: SmsBlocUseCases) {
    super(new SmsInitial());
    this.on(GetPatternsEvent, async (e, emit) => {
      emit(new GetPatternLoading());
      const r = await u.getSmsPatternsUseCase.call({ topic: e.topic });
      r.fold(
        () => emit(new GetPatternFailed()),
        (list) => emit(new GetPatternSuccess(list)),
      );
    });
    this.on(CreatePatternEvent, async (e, emit) => {
      emit(new OtherRequestLoading());
      const r = await u.createSmsPatternUseCase.call({ pattern: e.pattern });
      r.fold(
        (f) => emit(new AddPatternFailed(failureMessage(f))),
        (p) => emit(new AddPatternSuccess(p)),
      );
    });
    this.on(DeletePatternEvent, async (e, emit) => {
      emit(new OtherRequestLoading());
      const r = await u.deleteSmsPatternUseCase.call({ patternId: e.patternId });
      r.fold(
        (f) => emit(new DeletePatternFailed(failureMessage(f))),
        () => emit(new DeletePatternSuccess(e.patternId)),
      );
    });
    this.on(GetHistoriesEvent, async (e, emit) => {
      emit(new GetHistoryLoading());
      // Checked after the loading state, so listeners see the same loading-then-failed order as
      // with a failed request.
      if (!u.getSmsHistoriesUseCase) {
        emit(new GetHistoryFailed());
        return;
      }
      const r = await u.getSmsHistoriesUseCase.call({ topic: e.topic });
      r.fold(
        () => emit(new GetHistoryFailed()),
        (list) => emit(new GetHistorySuccess(list)),
      );
    });
    this.on(CancelSmsEvent, async (e, emit) => {
      emit(new OtherRequestLoading());
      if (!u.cancelSmsUseCase) {
        emit(new CancelSmsFailed('خطا هنگام انجام عملیات'));
        return;
      }
      // The use case takes the group's id under the name `smsId`.
      const r = await u.cancelSmsUseCase.call({ smsId: e.groupId });
      r.fold(
        (f) => emit(new CancelSmsFailed(failureMessage(f))),
        (h) => emit(new CancelSmsSuccess(h)),
      );
    });
    this.on(AddPatternEvent, (e, emit) => {
      // `true` lets a pattern with a new id enter the list; one with a known id replaces the old
      // entry in its place.
      replaceById(e.patterns, e.pattern, true);
      emit(new GetPatternSuccess(e.patterns));
    });
    this.on(RemovePatternEvent, (e, emit) => {
      // Removes every match, again from the end because of the shifting indexes. An unknown id
      // changes nothing, yet the list is still emitted.
      for (let i = e.patterns.length - 1; i >= 0; i--) if (e.patterns[i]?.id === e.patternId) e.patterns.splice(i, 1);
      emit(new GetPatternSuccess(e.patterns));
    });
    this.on(EditHistoryEvent, (e, emit) => {
      // `false` means a history entry missing from the list is not added; the unchanged list is
      // emitted all the same.
      replaceById(e.histories, e.history, false);
      emit(new GetHistorySuccess(e.histories));
    });
  }
}

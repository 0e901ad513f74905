/*
 * Drives the view of one sent group through states. Detail, recipients and resend each emit a
 * loading state, await a use case and fold the result. A successful recipient fetch also fills a
 * cache, and later searches and role filters work on that cache without a request. They emit a
 * reduced copy and leave the cache whole, so each starts from the full list.
 */
import { failureMessage } from '../../../../core/resources/failure';
import { Cubit } from '../../../../core/state';
import type { AccountModel } from '../../../../data/account_model';
import type { SMSDetailModel } from '../../data/models/sms_models';
import type { GetSmsDetailDeliveredUseCase, GetSmsDetailUnDeliveredUseCase, GetSmsDetailUseCase, ResendSMSUseCase } from '../../domain/sms_use_cases';

export abstract class SmsDetailState {}
export class SmsDetailInitial extends SmsDetailState {}
export class SmsDetailLoading extends SmsDetailState {}
export class SmsDetailSuccess extends SmsDetailState {
  constructor(readonly detail: SMSDetailModel) {
    super();
  }
}
export class SmsDetailFailed extends SmsDetailState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Separate from the loading state shared by detail and resend, so a listener can tell a recipient
 * fetch apart.
 */
export class SmsDetailOtherLoading extends SmsDetailState {}
export class SmsDetailUsersSuccess extends SmsDetailState {
  constructor(readonly users: readonly AccountModel[]) {
    super();
  }
}
export class SmsDetailUsersFailed extends SmsDetailState {}
export class SmsDetailResendSuccess extends SmsDetailState {}

const NOT_GIVEN = 'خطا هنگام انجام عملیات';

/** One sent group: its detail, its recipients by delivery with local search and role filter, resending. */
export class SmsDetailCubit extends Cubit<SmsDetailState> {
  /**
   * The last recipient list fetched with success; undefined until then. One slot serves both
   * delivery statuses, so a new fetch replaces the other status's list.
   */
  private cache?: readonly AccountModel[];
  private readonly u: {
    getSmsDetailUseCase?: GetSmsDetailUseCase;
    getSmsDetailDeliveredUseCase?: GetSmsDetailDeliveredUseCase;
    getSmsDetailUnDeliveredUseCase?: GetSmsDetailUnDeliveredUseCase;
    resendSMSUseCase?: ResendSMSUseCase;
  };

  constructor(u: SmsDetailCubit['u'] = {}) {
    super(new SmsDetailInitial());
    this.u = u;
  }

  async getSmsDetail(smsId: number): Promise<void> {
    this.emit(new SmsDetailLoading());
    const use = this.u.getSmsDetailUseCase;
    // Loading is already out, so the failed state is needed here to end it.
    if (!use) return this.emit(new SmsDetailFailed(NOT_GIVEN));
    const r = await use.call({ smsId });
    r.fold(
      (f) => this.emit(new SmsDetailFailed(failureMessage(f))),
      (d) => this.emit(new SmsDetailSuccess(d)),
    );
  }

  async getSmsDetailUsers(smsId: number, status: string, { term }: { term?: string } = {}): Promise<void> {
    // Giving a term, even an empty one, means a local search: `smsId` and `status` are not looked
    // at. An empty term brings back the whole cached list, while leaving it out fetches.
    if (term !== undefined) {
      const all = this.cache ?? [];
      this.emit(new SmsDetailUsersSuccess(term !== '' && all.length > 0 ? all.filter((a) => a.name.includes(term)) : all));
      return;
    }
    this.emit(new SmsDetailOtherLoading());
    // Only the exact text 'delivered' picks the first use case; other values ask for the
    // undelivered list.
    const use = status === 'delivered' ? this.u.getSmsDetailDeliveredUseCase : this.u.getSmsDetailUnDeliveredUseCase;
    if (!use) return this.emit(new SmsDetailUsersFailed());
    const r = await use.call({ smsId });
    r.fold(
      () => this.emit(new SmsDetailUsersFailed()),
      (list) => {
        // Stored only on success, so a failed fetch keeps the earlier list, and before the emit,
        // so a listener that filters at once gets the new one.
        this.cache = list;
        this.emit(new SmsDetailUsersSuccess(list));
      },
    );
  }

  filterUsers(roles: readonly string[]): void {
    const all = this.cache;
    // Unlike a search, a filter with nothing loaded emits no state.
    if (!all || all.length === 0) return;
    this.emit(new SmsDetailUsersSuccess(roles.length === 0 ? all : all.filter((a) => roles.includes(a.userType))));
  }

  async resendSms(smsId: number): Promise<void> {
    this.emit(new SmsDetailLoading());
    const use = this.u.resendSMSUseCase;
    if (!use) return this.emit(new SmsDetailFailed(NOT_GIVEN));
    // The same id goes out here under the name `groupId`.
    const r = await use.call({ groupId: smsId });
    r.fold(
      (f) => this.emit(new SmsDetailFailed(failureMessage(f))),
      () => this.emit(new SmsDetailResendSuccess()),
    );
  }
}

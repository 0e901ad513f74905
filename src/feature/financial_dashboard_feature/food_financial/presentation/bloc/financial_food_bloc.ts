/*
 * Runs the food ledger of one child as events in, states out. An event calls its use case, and
 * fold turns the Either into a success or a failure state. A successful payment or delete adds a
 * follow-up load event, so the amounts shown come from the service rather than from local
 * arithmetic. The last loaded charge list is cached, and searching filters that cache without a
 * request. The same bloc class serves both the charge list and the payments of one charge.
 */
import type { Either } from '../../../../../core/resources/either';
import { failureMessage, isNotFound, type Failure } from '../../../../../core/resources/failure';
import { Bloc } from '../../../../../core/state';
import type { LedgerPaymentRecord, LedgerPaymentRecords } from '../../../ledger/ledger_models';
import type { FinancialDataModel } from '../../../shared/financial_data_model';
import { FoodFinancialEntity, type FoodFinancial } from '../../data/food_financial_models';
import type {
  AddFoodFinancialDetailsUseCase,
  DeleteFoodFinancialDetailsUseCase,
  GetAllFoodFinancialUseCase,
  GetFoodFinancialDetailsUseCase,
} from '../../domain/food_financial_use_cases';

/**
 * Several states have the same shape, such as the add and delete failures that each hold just a
 * message, so listeners tell them apart with instanceof and not by their fields.
 */
export abstract class FinancialFoodState {}
export class FoodFinancialInitial extends FinancialFoodState {}
export class FoodFinancialLoading extends FinancialFoodState {}
export class FoodFinancialLoadedSuccess extends FinancialFoodState {
  constructor(readonly foodFinancial: FoodFinancialEntity) {
    super();
  }
}
/** `notFound`: the service has no record of the ids asked for. */
export class FoodFinancialFailed extends FinancialFoodState {
  constructor(
    readonly message: string,
    readonly notFound = false,
  ) {
    super();
  }
}
export class FoodFinancialDetailsLoadedSuccess extends FinancialFoodState {
  constructor(readonly details: LedgerPaymentRecords) {
    super();
  }
}
export class FoodFinancialDetailsAddSuccess extends FinancialFoodState {
  constructor(readonly record: LedgerPaymentRecord) {
    super();
  }
}
export class FoodFinancialDetailsAddFailed extends FinancialFoodState {
  constructor(readonly message: string) {
    super();
  }
}
export class FoodFinancialDetailsDeleteSuccess extends FinancialFoodState {}
export class FoodFinancialDetailsDeleteFailed extends FinancialFoodState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class FinancialFoodEvent {}
export class GetAllFoodFinancial extends FinancialFoodEvent {
  constructor(readonly studentId: number) {
    super();
  }
}
/**
 * The student comes first here, whereas the use case takes the food id first; loadDetails swaps
 * them.
 */
export class GetAllFoodFinancialDetails extends FinancialFoodEvent {
  constructor(
    readonly studentId: number,
    readonly foodId: number,
  ) {
    super();
  }
}
export class DeleteFoodFinancialDetails extends FinancialFoodEvent {
  constructor(
    readonly financialId: number,
    readonly foodId: number,
  ) {
    super();
  }
}
/**
 * reloadDetails picks what is fetched after a successful payment: true for the payments of this
 * charge, false for the charge list.
 */
export class AddFoodFinancialDetails extends FinancialFoodEvent {
  constructor(
    readonly payment: FinancialDataModel,
    readonly foodId: number,
    readonly reloadDetails: boolean,
  ) {
    super();
  }
}
export class SearchAllFoodFinancial extends FinancialFoodEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The cached charges whose name holds the text as typed; an empty text keeps them all. */
export function searchCharges<T extends { name?: string }>(charges: readonly T[] | undefined, text: string): T[] {
  // The match is case-sensitive and a charge without a name drops out once there is text. With the
  // names "Lunch", "Snack" and undefined, "un" gives just "Lunch", "lunch" gives nothing, and ''
  // gives a copy of all three.
  if (!charges) return [];
  if (text === '') return [...charges];
  return charges.filter((c) => c.name !== undefined && c.name.includes(text));
}

/** The food ledger of one child. Events run side by side; each result lands in the state current at its arrival. */
export class FinancialFoodBloc extends Bloc<FinancialFoodEvent, FinancialFoodState> {
  /**
   * The full list of the last successful charge load. Search results are not stored here, so each
   * search starts from the whole list again.
   */
  private cache: FoodFinancialEntity | undefined;

  constructor(
    private readonly addUseCase: AddFoodFinancialDetailsUseCase,
    private readonly deleteUseCase: DeleteFoodFinancialDetailsUseCase,
    private readonly getAllUseCase: GetAllFoodFinancialUseCase,
    private readonly getDetailsUseCase: GetFoodFinancialDetailsUseCase,
    readonly studentId: number,
  ) {
    super(new FoodFinancialInitial());
    // The async handlers are started with void, so a slow request does not hold back the next
    // event.
    this.on(GetAllFoodFinancial, (e) => void this.loadCharges(e.studentId));
    this.on(GetAllFoodFinancialDetails, (e) => void this.loadDetails(e.studentId, e.foodId));
    this.on(DeleteFoodFinancialDetails, (e) => void this.remove(e));
    this.on(AddFoodFinancialDetails, (e) => void this.pay(e));
    this.on(SearchAllFoodFinancial, (e) => this.search(e.text));
  }

  /**
   * Emits no loading state, so the list on screen stays in place until the new one or a failure
   * arrives. A failed load leaves the cache as it was.
   */
  private async loadCharges(studentId: number): Promise<void> {
    const r = await this.getAllUseCase.call(studentId);
    fold(r, (m) => this.emit(new FoodFinancialFailed(m)), (list) => {
      this.cache = list;
      this.emit(new FoodFinancialLoadedSuccess(list));
    });
  }

  private async loadDetails(studentId: number, foodId: number): Promise<void> {
    this.emit(new FoodFinancialLoading());
    const r = await this.getDetailsUseCase.call(foodId, studentId);
    // This is the one place that keeps the notFound flag, which lets the details screen tell an
    // unknown charge from other failures.
    fold(r, (m, notFound) => this.emit(new FoodFinancialFailed(m, notFound)), (d) => this.emit(new FoodFinancialDetailsLoadedSuccess(d)));
  }

  private async pay(e: AddFoodFinancialDetails): Promise<void> {
    this.emit(new FoodFinancialLoading());
    const r = await this.addUseCase.call(e.payment, e.foodId);
    fold(r, (m) => this.emit(new FoodFinancialDetailsAddFailed(m)), (rec) => {
      // Success is emitted before the reload is queued, so listeners can react to the saved record
      // first. The reload uses the bloc's own studentId, not the one inside the payment.
      this.emit(new FoodFinancialDetailsAddSuccess(rec));
      this.add(e.reloadDetails ? new GetAllFoodFinancialDetails(this.studentId, e.foodId) : new GetAllFoodFinancial(this.studentId));
    });
  }

  private async remove(e: DeleteFoodFinancialDetails): Promise<void> {
    this.emit(new FoodFinancialLoading());
    const r = await this.deleteUseCase.call(e.financialId, e.foodId);
    // A failed delete queues no reload, as the records on the service are taken as unchanged.
    fold(r, (m) => this.emit(new FoodFinancialDetailsDeleteFailed(m)), () => {
      this.emit(new FoodFinancialDetailsDeleteSuccess());
      this.add(new GetAllFoodFinancialDetails(this.studentId, e.foodId));
    });
  }

  /**
   * Replaces only the charges and keeps the cached totals, so the header still shows the sums of
   * the full list while it is filtered. With nothing cached yet, the result is an empty list with
   * undefined totals.
   */
  private search(text: string): void {
    const c = this.cache;
    const found: FoodFinancial[] = searchCharges(c?.foods, text);
    this.emit(new FoodFinancialLoadedSuccess(new FoodFinancialEntity(c?.amountOwed, c?.paymentAmount, found)));
  }
}

/**
 * Translates a Failure into its message and notFound flag before the handlers see it. Handlers
 * that do not care about the flag simply take one parameter.
 */
function fold<T>(r: Either<Failure, T>, onFail: (message: string, notFound: boolean) => void, onOk: (v: T) => void): void {
  r.fold((f) => onFail(failureMessage(f), isNotFound(f)), onOk);
}

/*
 * Runs the store-product ledger on top of the generic LedgerBloc and adds a text search to it.
 * Events go to the handlers registered in the constructor, which call inherited methods with the
 * ids unpacked. Those methods rely on the adapters around the use cases and on the factories that
 * build this ledger's states. The search works from charges already held by the bloc and takes no
 * student id.
 */
import { LedgerBloc, fromEither } from '../../../ledger/ledger_bloc';
import type { LedgerPaymentRecord, LedgerPaymentRecords } from '../../../ledger/ledger_models';
import type { FinancialDataModel } from '../../../shared/financial_data_model';
import { searchCharges } from '../../../food_financial/presentation/bloc/financial_food_bloc';
import { ProductFinancialEntity } from '../../data/product_financial_models';
import type {
  AddProductFinancialDetailsUseCase,
  DeleteProductFinancialDetailsUseCase,
  GetAllProductFinancialUseCase,
  GetProductFinancialDetailsUseCase,
} from '../../data/product_financial_stack';

/**
 * The members-free subclasses are interchangeable to the type checker, so instanceof is what
 * separates, say, loading from a finished delete.
 */
export abstract class FinancialProductState {}
export class ProductFinancialInitial extends FinancialProductState {}
export class ProductFinancialLoading extends FinancialProductState {}
export class ProductFinancialLoadedSuccess extends FinancialProductState {
  constructor(readonly productFinancial: ProductFinancialEntity) {
    super();
  }
}
/** Loading the charge list or the payment records failed (no text is kept). */
export class ProductFinancialFailed extends FinancialProductState {
  /**
   * The default makes a failure count as an ordinary one unless the caller says that the resource
   * was not found.
   */
  constructor(readonly notFound = false) {
    super();
  }
}
export class ProductFinancialDetailsLoadedSuccess extends FinancialProductState {
  constructor(readonly details: LedgerPaymentRecords) {
    super();
  }
}
export class ProductFinancialDetailsAddSuccess extends FinancialProductState {
  constructor(readonly record: LedgerPaymentRecord) {
    super();
  }
}
export class ProductFinancialDetailsAddFailed extends FinancialProductState {
  constructor(readonly message: string) {
    super();
  }
}
export class ProductFinancialDetailsDeleteSuccess extends FinancialProductState {}
export class ProductFinancialDetailsDeleteFailed extends FinancialProductState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class FinancialProductEvent {}
export class GetAllProductFinancial extends FinancialProductEvent {
  constructor(readonly studentId: number) {
    super();
  }
}
export class GetAllProductFinancialDetails extends FinancialProductEvent {
  constructor(
    readonly studentId: number,
    readonly productId: number,
  ) {
    super();
  }
}
export class DeleteProductFinancialDetails extends FinancialProductEvent {
  constructor(
    readonly financialId: number,
    readonly productId: number,
  ) {
    super();
  }
}
/**
 * Carries no student id: the pay handler passes on just the payment, the product id and the reload
 * choice.
 */
export class AddProductFinancialDetails extends FinancialProductEvent {
  constructor(
    readonly payment: FinancialDataModel,
    readonly productId: number,
    readonly reloadDetails: boolean,
  ) {
    super();
  }
}
/**
 * The text goes unchanged to the search function given to super.
 */
export class SearchAllProductFinancial extends FinancialProductEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The store-product ledger of one child. */
export class FinancialProductBloc extends LedgerBloc<FinancialProductEvent, FinancialProductState, ProductFinancialEntity, LedgerPaymentRecords, LedgerPaymentRecord> {
  /**
   * The use cases are positional, and the bloc keeps them just inside the closures below, not as
   * fields of its own.
   */
  constructor(
    add: AddProductFinancialDetailsUseCase,
    remove: DeleteProductFinancialDetailsUseCase,
    getAll: GetAllProductFinancialUseCase,
    getDetails: GetProductFinancialDetailsUseCase,
    studentId: number,
  ) {
    super(
      new ProductFinancialInitial(),
      {
        loading: () => new ProductFinancialLoading(),
        loaded: (c) => new ProductFinancialLoadedSuccess(c),
        // The error text ends here; a failed load passes on just whether something was not found,
        // unlike failed writes, which keep their message.
        failed: (_m, notFound) => new ProductFinancialFailed(notFound),
        detailsLoaded: (r) => new ProductFinancialDetailsLoadedSuccess(r),
        addSuccess: (p) => new ProductFinancialDetailsAddSuccess(p),
        addFailed: (m) => new ProductFinancialDetailsAddFailed(m),
        deleteSuccess: () => new ProductFinancialDetailsDeleteSuccess(),
        deleteFailed: (m) => new ProductFinancialDetailsDeleteFailed(m),
      },
      {
        charges: async (s) => fromEither(await getAll.call(s)),
        // Swaps the ids, because the use case wants the product before the student: for student 7
        // and product 3 it gets call(3, 7). With two plain numbers a wrong order would still
        // compile.
        payments: async (s, c) => fromEither(await getDetails.call(c, s)),
        // The student id is ignored, as the use case takes just the payment and the product id.
        pay: async (p, _s, c) => fromEither(await add.call(p, c)),
        // f is the payment's id and c the product's. The name remove means the injected use case
        // here, while this.remove below is the inherited method.
        remove: async (f, c) => fromEither(await remove.call(f, c)),
      },
      {
        loadingOnChargeLoad: true,
        // Builds a new entity around the matching products and copies the totals from the cache
        // instead of adding them up again: if 900 is owed over three products, a search that
        // leaves one still shows 900. With no cache yet, the totals are undefined and
        // searchCharges gets undefined for the list.
        search: (cache, text) => new ProductFinancialEntity(cache?.amountOwed, cache?.paymentAmount, searchCharges(cache?.products, text)),
      },
      studentId,
    );
    // These registrations need this, so they follow super. void drops each promise, which means
    // that adding an event doesn't tell the caller when the load or write has ended; the outcome
    // shows in the emitted state.
    this.on(GetAllProductFinancial, (e) => void this.loadCharges(e.studentId));
    this.on(GetAllProductFinancialDetails, (e) => void this.loadPayments(e.studentId, e.productId));
    this.on(DeleteProductFinancialDetails, (e) => void this.remove(e.financialId, e.productId));
    this.on(AddProductFinancialDetails, (e) => void this.pay(e.payment, e.productId, e.reloadDetails));
    this.on(SearchAllProductFinancial, (e) => this.search(e.text));
  }

  /**
   * Just creates the event; the loading is left to the handler registered for it above.
   */
  protected reloadCharges(studentId: number) {
    return new GetAllProductFinancial(studentId);
  }
  /**
   * Puts the generic charge id into productId, keeping the student first as the event expects.
   */
  protected reloadPayments(studentId: number, chargeId: number) {
    return new GetAllProductFinancialDetails(studentId, chargeId);
  }
}

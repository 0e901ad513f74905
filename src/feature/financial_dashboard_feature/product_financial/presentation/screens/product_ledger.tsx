/*
 * Supplies the shared ledger pages with what is specific to store products: a factory for the bloc
 * and two configs, one for the list of charges and one for the payments of a single charge. Each
 * config turns page actions into bloc events and reads the bloc's states back through small tests,
 * which answer undefined or false when a state is not theirs. Both configs spread the same set of
 * state tests, so a change there can reach both pages.
 */
import { locator } from '../../../../../core/locator/locator';
import type { LedgerChargesConfig, LedgerDetailsConfig } from '../../../ledger/ledger_screens';
import { OwedPaidHeader } from '../../../ledger/owed_paid_header';
import {
  AddProductFinancialDetailsUseCase,
  DeleteProductFinancialDetailsUseCase,
  GetAllProductFinancialUseCase,
  GetProductFinancialDetailsUseCase,
} from '../../data/product_financial_stack';
import {
  AddProductFinancialDetails,
  DeleteProductFinancialDetails,
  FinancialProductBloc,
  GetAllProductFinancial,
  GetAllProductFinancialDetails,
  ProductFinancialDetailsAddFailed,
  ProductFinancialDetailsAddSuccess,
  ProductFinancialDetailsDeleteFailed,
  ProductFinancialDetailsDeleteSuccess,
  ProductFinancialDetailsLoadedSuccess,
  ProductFinancialFailed,
  ProductFinancialLoadedSuccess,
  ProductFinancialLoading,
  SearchAllProductFinancial,
  type FinancialProductEvent,
  type FinancialProductState,
} from '../bloc/financial_product_bloc';
import { routes } from '../../../../../core/router/route_config';

/**
 * Looks the use cases up in the locator on each call, so the feature's registrations must have run
 * before it; every call builds a new bloc tied to one child.
 */
export function makeFinancialProductBloc(studentId: number): FinancialProductBloc {
  return new FinancialProductBloc(
    locator.get(AddProductFinancialDetailsUseCase),
    locator.get(DeleteProductFinancialDetailsUseCase),
    locator.get(GetAllProductFinancialUseCase),
    locator.get(GetProductFinancialDetailsUseCase),
    studentId,
  );
}

const states = {
  isLoading: (s: FinancialProductState) => s instanceof ProductFinancialLoading,
  isFailed: (s: FinancialProductState) => s instanceof ProductFinancialFailed,
  // A not-found failure satisfies isFailed as well, so a reader that wants to tell the two apart
  // must test this one first.
  isMissing: (s: FinancialProductState) => s instanceof ProductFinancialFailed && s.notFound,
  writeFailedMessage: (s: FinancialProductState) => (s instanceof ProductFinancialDetailsAddFailed || s instanceof ProductFinancialDetailsDeleteFailed ? s.message : undefined),
  // Undefined means the state is not a saved payment. A save without a link still gives a string,
  // so compare with undefined rather than testing truthiness.
  savedPaymentLink: (s: FinancialProductState) => (s instanceof ProductFinancialDetailsAddSuccess ? (s.record.payment ?? '') : undefined),
  isDeleted: (s: FinancialProductState) => s instanceof ProductFinancialDetailsDeleteSuccess,
};

/**
 * The spread comes first so that the writeFailedMessage below it replaces the shared one.
 */
export const productCharges: LedgerChargesConfig<FinancialProductEvent, FinancialProductState> = {
  ...states,
  // The charge list reports only failed payments; deletions happen on the records screen.
  writeFailedMessage: (s) => (s instanceof ProductFinancialDetailsAddFailed ? s.message : undefined),
  type: FinancialProductBloc,
  title: 'امور مالی فروشگاه کودک ',
  icon: 'assets/images/ic_store.png',
  itemType: 'store',
  emptyText: 'هیچ محصولی برای این کودک ثبت نشده است.',
  loaded: (s) => {
    if (!(s instanceof ProductFinancialLoadedSuccess)) return undefined;
    const m = s.productFinancial;
    // A reply without products gives an empty list, and a product without a price or debt counts
    // as 0.
    return {
      header: <OwedPaidHeader owed={m.amountOwed} paid={m.paymentAmount} />,
      charges: (m.products ?? []).map((p) => ({ id: p.id, title: p.name ?? 'بدون عنوان', detailsTitle: p.name ?? '', price: p.price ?? 0, amountOwed: p.amountOwed ?? 0 })),
    };
  },
  load: (id) => new GetAllProductFinancial(id),
  search: (t) => new SearchAllProductFinancial(t),
  pay: (p, _s, c) => new AddProductFinancialDetails(p, c, false),
  detailsRoute: (c, studentId, studentName) => new routes.FinancialDetailsProductRoute({ title: c.detailsTitle, productId: c.id, studentName, studentId }),
};

export const productDetails: LedgerDetailsConfig<FinancialProductEvent, FinancialProductState> = {
  ...states,
  type: FinancialProductBloc,
  titlePrefix: ' امور مالی محصول ',
  loaded: (s) => (s instanceof ProductFinancialDetailsLoadedSuccess ? { header: <OwedPaidHeader owed={s.details.amountOwed} paid={s.details.paymentAmount} />, records: s.details.financials } : undefined),
  load: (s, c) => new GetAllProductFinancialDetails(s, c),
  pay: (p, _s, c) => new AddProductFinancialDetails(p, c, true),
  remove: (f, c) => new DeleteProductFinancialDetails(f, c),
};

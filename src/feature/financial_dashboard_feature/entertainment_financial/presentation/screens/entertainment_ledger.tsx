/*
 * Describes the extracurricular ledger to the shared ledger screens through two config objects,
 * one for the list of charges and one for the payments of a single charge. Both use the same bloc
 * class and the same state tests. They differ in how they read a loaded state and in the events
 * they build from a screen's ids.
 */
import { locator } from '../../../../../core/locator/locator';
import { AppRepository } from '../../../../../repository/app_repository';
import type { LedgerChargesConfig, LedgerDetailsConfig } from '../../../ledger/ledger_screens';
import { OwedPaidHeader } from '../../../ledger/owed_paid_header';
import {
  AddFinancialEntertainment,
  AddFinancialEntertainmentSuccess,
  DeleteFinancialDetailsEntertainment,
  DeleteFinancialDetailsEntertainmentSuccess,
  FinancialEntertainmentBloc,
  FinancialEntertainmentFailed,
  FinancialEntertainmentLoading,
  GetFinancialDetailsEntertainment,
  GetFinancialDetailsEntertainmentSuccess,
  GetFinancialEntertainment,
  GetFinancialEntertainmentSuccess,
  SearchFinancialEntertainment,
  type FinancialEntertainmentEvent,
  type FinancialEntertainmentState,
} from '../bloc/financial_entertainment_bloc';
import { routes } from '../../../../../core/router/route_config';

/**
 * Makes a new bloc on each call and looks the repository up at that moment, not while the module
 * loads.
 */
export const makeFinancialEntertainmentBloc = (studentId: number) => new FinancialEntertainmentBloc(locator.get(AppRepository), studentId);

type S = FinancialEntertainmentState;
const states = {
  isLoading: (s: S) => s instanceof FinancialEntertainmentLoading,
  isFailed: (s: S) => s instanceof FinancialEntertainmentFailed,
  // Narrower than isFailed, which is true for the same state; code that treats the two differently
  // has to ask this one first.
  isMissing: (s: S) => s instanceof FinancialEntertainmentFailed && s.notFound,
  // One failed state for every operation: each failure is also told as a toast.
  writeFailedMessage: (s: S) => (s instanceof FinancialEntertainmentFailed ? s.message : undefined),
  // Returns "" after a save without a payment page and undefined for any other state, so a save
  // must be told by comparing with undefined and not by truthiness.
  savedPaymentLink: (s: S) => (s instanceof AddFinancialEntertainmentSuccess ? s.payment : undefined),
  isDeleted: (s: S) => s instanceof DeleteFinancialDetailsEntertainmentSuccess,
};

export const entertainmentCharges: LedgerChargesConfig<FinancialEntertainmentEvent, S> = {
  ...states,
  type: FinancialEntertainmentBloc,
  title: 'امور مالی فوق برنامه کودک ',
  icon: 'assets/images/ic_extracurricular.png',
  itemType: 'entertainment',
  emptyText: 'هیچ فوق برنامه ای برای این کودک ثبت نشده است.',
  // Gives undefined for any state but the loaded charges. A missing list becomes an empty one, and
  // a missing price or debt becomes 0. A charge without a name gets a placeholder title in the
  // list but an empty detailsTitle.
  loaded: (s) => {
    if (!(s instanceof GetFinancialEntertainmentSuccess)) return undefined;
    const m = s.model;
    return {
      header: <OwedPaidHeader owed={m.amountOwed} paid={m.paymentAmount} />,
      charges: (m.entertainments ?? []).map((e) => ({ id: e.id, title: e.name ?? 'بدون عنوان', detailsTitle: e.name ?? '', price: e.price ?? 0, amountOwed: e.amountOwed ?? 0 })),
    };
  },
  load: (id) => new GetFinancialEntertainment(id),
  search: (t) => new SearchFinancialEntertainment(t),
  pay: (p, s, c) => new AddFinancialEntertainment(p, s, c, false),
  // Passes detailsTitle and not title, so the placeholder of a nameless charge does not reach the
  // details page.
  detailsRoute: (c, studentId, studentName) => new routes.FinancialDetailsEntertainmentsRoute({ title: c.detailsTitle, entertainmentId: c.id, studentName, studentId }),
};

export const entertainmentDetails: LedgerDetailsConfig<FinancialEntertainmentEvent, S> = {
  ...states,
  type: FinancialEntertainmentBloc,
  titlePrefix: ' امور مالی فوق برنامه ',
  // Accepts the payments state alone; the loaded charges of the same bloc give undefined here.
  loaded: (s) =>
    s instanceof GetFinancialDetailsEntertainmentSuccess ? { header: <OwedPaidHeader owed={s.details.amountOwed} paid={s.details.paymentAmount} />, records: s.details.financials } : undefined,
  load: (s, c) => new GetFinancialDetailsEntertainment(s, c),
  pay: (p, s, c) => new AddFinancialEntertainment(p, s, c, true),
  // Takes the charge before the child, the reverse of load and pay above; both are numbers, so the
  // compiler would not notice a swap.
  remove: (f, c, s) => new DeleteFinancialDetailsEntertainment(f, c, s),
};

import { LedgerChargesPage } from '../../../ledger/ledger_screens';
import { entertainmentCharges, makeFinancialEntertainmentBloc } from './entertainment_ledger';

/** A child's extracurricular programs with their totals; each card pays or opens its payments. */
export function FinancialEntertainmentScreen(props: { studentId?: number; studentName?: string }) {
  return <LedgerChargesPage config={entertainmentCharges} make={makeFinancialEntertainmentBloc} notSignedInText="احراز هویت انجام نشده است." {...props} />;
}

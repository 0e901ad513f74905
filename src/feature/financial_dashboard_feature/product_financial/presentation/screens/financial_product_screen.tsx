import { LedgerChargesPage } from '../../../ledger/ledger_screens';
import { makeFinancialProductBloc, productCharges } from './product_ledger';

/** A child's store products with their totals; each card pays or opens its payments. */
export function FinancialProductScreen(props: { studentId?: number; studentName?: string }) {
  return <LedgerChargesPage config={productCharges} make={makeFinancialProductBloc} {...props} />;
}

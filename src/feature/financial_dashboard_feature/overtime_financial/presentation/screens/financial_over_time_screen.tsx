import { LedgerChargesPage } from '../../../ledger/ledger_screens';
import { makeFinancialOvertimeBloc, overtimeCharges } from './overtime_ledger';

/** A child's extra time with its totals; the pay dialog pays a charge's whole amount. */
export function FinancialOverTimeScreen(props: { studentId?: number; studentName?: string }) {
  return <LedgerChargesPage config={overtimeCharges} make={makeFinancialOvertimeBloc} {...props} />;
}

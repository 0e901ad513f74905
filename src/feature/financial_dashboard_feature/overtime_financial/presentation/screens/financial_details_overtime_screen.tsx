import { LedgerDetailsPage } from '../../../ledger/ledger_screens';
import { makeFinancialOvertimeBloc, overtimeDetails } from './overtime_ledger';

/** The payment of one extra-time charge of a child: at most one, of the charge's amount. */
export function FinancialDetailsOvertimeScreen({ overtimeId, price, ...rest }: { title?: string; overtimeId?: number; price?: number; studentName?: string; studentId?: number }) {
  return <LedgerDetailsPage config={{ ...overtimeDetails, fixedAmount: price ?? 0 }} make={makeFinancialOvertimeBloc} chargeId={overtimeId} spinnerUntilSignedIn={false} {...rest} />;
}

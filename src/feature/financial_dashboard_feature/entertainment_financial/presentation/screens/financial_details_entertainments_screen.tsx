/*
 * Binds the shared ledger details page to the entertainment config and bloc factory, handing
 * entertainmentId over as chargeId and passing the other props through as they came.
 */
import { LedgerDetailsPage } from '../../../ledger/ledger_screens';
import { entertainmentDetails, makeFinancialEntertainmentBloc } from './entertainment_ledger';

/** The payments recorded against one extracurricular program of a child. */
export function FinancialDetailsEntertainmentsScreen({ entertainmentId, ...rest }: { title?: string; entertainmentId?: number; studentName?: string; studentId?: number }) {
  return <LedgerDetailsPage config={entertainmentDetails} make={makeFinancialEntertainmentBloc} chargeId={entertainmentId} spinnerUntilSignedIn {...rest} />;
}

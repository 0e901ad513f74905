import { LedgerDetailsPage } from '../../../ledger/ledger_screens';
import { makeFinancialProductBloc, productDetails } from './product_ledger';

/** The payments recorded against one store product of a child. */
export function FinancialDetailsProductScreen({ productId, ...rest }: { title?: string; productId?: number; studentName?: string; studentId?: number }) {
  return <LedgerDetailsPage config={productDetails} make={makeFinancialProductBloc} chargeId={productId} spinnerUntilSignedIn {...rest} />;
}

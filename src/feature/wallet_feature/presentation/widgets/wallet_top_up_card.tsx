import Button from '@mui/material/Button';
import { dateHelper } from '../../../../core/utils/date_helper';
import { FinancialFactorPayItemListWidget } from '../../../financial_dashboard_feature';
import type { WalletFinancialEntity } from '../../domain/wallet_entities';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * One top-up, drawn as a payment record: its amount, date and time, and the details button in
 * place of the note. It is shown as to a parent, so it never offers the record menu.
 */
export function WalletTopUpCard({ topUp, onDetails }: { topUp: WalletFinancialEntity; onDetails: () => void }) {
  const created = topUp.createdAt ?? '';
  return (
    <FinancialFactorPayItemListWidget
      amount={Math.trunc(topUp.amount ?? 0)}
      registerDate=""
      dueDate=""
      forName=""
      describe=""
      dateText={created ? dateHelper.convertDateToShamsi(created) : ''}
      time={created ? dateHelper.convertServerDateTimeToTime(created) : ''}
      isCheque={false}
      role="student"
      onMore={() => undefined}
      bottomRow={
        <Button
          variant="contained"
          disableElevation
          onClick={(e) => {
            e.stopPropagation();
            onDetails();
          }}
          sx={{ alignSelf: 'flex-start', backgroundColor: palette.primary, color: palette.white, borderRadius: '8px', '&:hover': { backgroundColor: palette.primary } }}
        >
          جزییات پرداخت
        </Button>
      }
    />
  );
}

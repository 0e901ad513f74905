import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { dateHelper } from '../../../../core/utils/date_helper';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { WalletFinancialEntity } from '../../domain/wallet_entities';
import { money } from '../../../payment_port_feature/presentation/payment_port_labels';

/** One top-up: amount, date and time, and the details button. */
export function WalletTopUpCard({ topUp, onDetails }: { topUp: WalletFinancialEntity; onDetails: () => void }) {
  const created = topUp.createdAt ?? '';
  const time = created ? dateHelper.convertServerDateTimeToTime(created) : '';
  return (
    <LumoCard padding={12}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700 }}>
          <Box sx={{ color: '#46D39A' }}>{`${money(topUp.amount)} تومان`}</Box>
          <Box sx={{ color: '#6B6B62', direction: 'ltr' }}>{[created ? dateHelper.convertDateToShamsi(created) : '', time].filter(Boolean).join(' ')}</Box>
        </Box>
        <Box>
          <Button variant="contained" disableElevation onClick={onDetails} sx={{ backgroundColor: '#407BFF', color: '#fff', borderRadius: '8px' }}>
            جزییات پرداخت
          </Button>
        </Box>
      </Box>
    </LumoCard>
  );
}

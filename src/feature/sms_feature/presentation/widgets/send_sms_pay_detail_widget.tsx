/*
 * Shows the invoice for the chosen recipients and passes the pay and back presses straight to the
 * parent.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { BeforeAfterButton } from '../../../../core/widgets/controls/before_after_button';
import { invoiceRows } from '../sms_rules';
import { SendSmsPayDetailCard } from './sms_detail_card';

/** Step 2: the invoice and the send, which is the payment. */
export function SendSmsPayDetailWidget({ patternCost, count, onPay, onBack }: { patternCost: number; count: number; onPay: () => void; onBack: () => void }) {
  // patternCost is the price for one recipient, not the total: 318 with a count of 3 gives 6
  // messages and an amount of 954.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pt: '12px' }}>
      <SendSmsPayDetailCard rows={invoiceRows(patternCost, count)} />
      <Box sx={{ flex: 1 }} />
      <Divider sx={{ my: '10px' }} />
      <BeforeAfterButton showBack onBack={onBack} nextText="پرداخت از کیف پول" onNext={onPay} />
    </Box>
  );
}

/*
 * Draws a fixed-height white card with two equal halves from two optional amounts, both built by
 * one local helper so that they differ just in title, amount, tint and test id.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { money } from '../shared/financial_card_rules';
import { palette } from '../../../core/theme/lumo_theme';

/** The two-half card of a ledger: what is owed over what was paid. */
export function OwedPaidHeader({ owed, paid }: { owed?: number; paid?: number }) {
  // An undefined amount goes to money as it is, and the ltr span keeps the number's characters in
  // order inside the right-to-left text.
  const half = (title: string, amount: number | undefined, bg: string, testId: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', backgroundColor: bg, borderRadius: '10px', m: '6px' }}>
      <Box sx={{ color: palette.text, fontSize: 13 }}>{title}</Box>
      <Box sx={{ fontWeight: 700 }} data-testid={testId}>
        <span dir="ltr">{money(amount)}</span> تومان
      </Box>
    </Box>
  );
  return (
    <Box sx={{ backgroundColor: palette.white, borderRadius: '12px', height: 80, display: 'flex' }}>
      {half('جمع بدهی', owed, palette.dangerTint, 'ledger-owed')}
      <Divider orientation="vertical" flexItem />
      {half('جمع پرداختی', paid, palette.successTint, 'ledger-paid')}
    </Box>
  );
}

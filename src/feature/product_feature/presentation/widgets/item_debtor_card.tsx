/*
 * Draws a tappable row with a label and title, a formatted price and an arrow. It keeps no state:
 * a tap goes straight to the caller's handler.
 */
import Box from '@mui/material/Box';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { palette } from '../../../../core/theme/lumo_theme';

const grey = palette.text;
const green = palette.success;

/** A program or a product in the debtor and SMS pickers: its title, its price and a forward arrow. */
export function ItemDebtorCard({ label, title, price, onTap }: { label: string; title: string; price: number; onTap: () => void }) {
  // The title is used twice, as the card's label and in the visible text. The price sits in its
  // own left-to-right span so that its digits and separators keep their order inside the
  // right-to-left sentence.
  return (
    <LumoCard onTap={onTap} label={title}>
      <Box data-testid="item-debtor-card" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px', fontSize: 13, color: grey }}>
          <Box sx={{ fontWeight: 700 }}>
            {label} : {title}
          </Box>
          <Box sx={{ color: green, fontWeight: 700 }}>
            <span>{'هزینه  : '}</span>
            <span dir="ltr">{NumberFormatter.numberFormat.format(price)}</span>
            <span> تومان </span>
          </Box>
        </Box>
        <ArrowBackIosNewIcon sx={{ fontSize: 16, color: grey }} />
      </Box>
    </LumoCard>
  );
}

/*
 * Shows a charge's title, price and debt, then passes button presses to the caller's onPay and
 * onDetails. The discount test and the debt colour come from the shared card rules, while itemType
 * picks the wording and whether a description appears. Nothing is stored or computed back into the
 * charge; the amounts are displayed as received.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { assetUrl } from '../../../core/utils/assets';
import { getItemPersian } from '../../../core/utils/labels';
import { LumoCard } from '../../../core/widgets/lumo/lumo_card';
import { OfferWidget } from '../../../core/widgets/items/offer_widget';
import { debtColor, GREEN, hasDiscount, money } from './financial_card_rules';
import { palette } from '../../../core/theme/lumo_theme';

export interface FinancialItemListWidgetProps {
  iconAsset: string;
  title: string;
  /**
   * Used only to colour the debt line: 500 owed with a future date is grey, with a past date or
   * none it is red.
   */
  date?: string;
  describe?: string;
  amountOwed: number;
  price: number;
  /**
   * Not derived from price and discountPercent; if it is missing while a discount applies, the
   * line shows 0.
   */
  priceAfterDiscount?: number;
  discountPercent?: number;
  /**
   * Leaving out this callback or onDetails disables its button rather than hiding it.
   */
  onPay?: () => void;
  onDetails?: () => void;
  itemType: string;
}

const grey = palette.text;
const ltr = (t: string) => <span dir="ltr">{t}</span>;

/** The card of one charge of a child, with its pay and details buttons. */
export function FinancialItemListWidget(p: FinancialItemListWidgetProps) {
  // Switches three things together: the percent badge, the strike-through on price and the
  // discounted-price line. A percent of 0 counts as no discount, so price stays plain.
  const discounted = hasDiscount(p.discountPercent);
  // Tuition changes the price wording and is the only type whose describe is shown; an empty
  // describe still draws its row.
  const tuition = p.itemType === 'tuition';
  return (
    <Box sx={{ position: 'relative' }} data-testid="financial-item">
      <LumoCard elevation={0}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, color: grey, fontWeight: 700, fontSize: 14 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <img src={assetUrl(p.iconAsset)} alt="" width={18} height={18} />
            <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
              {p.title}
              {p.itemType === 'extratime' ? ' دقیقه ' : ''}
            </Box>
            {discounted ? <OfferWidget percent={p.discountPercent ?? 0} /> : null}
          </Box>
          <Box>
            {tuition ? ' مبلغ ' : ' هزینه '}
            {getItemPersian(p.itemType)}
            {' : '}
            <Box component="span" sx={discounted ? { textDecoration: 'line-through', textDecorationColor: palette.danger, textDecorationThickness: 2 } : undefined}>
              {ltr(money(p.price))} تومان
            </Box>
          </Box>
          {discounted ? (
            <Box sx={{ color: GREEN }}>
              مبلغ شهریه با اعمال تخفیف : {ltr(money(p.priceAfterDiscount))} تومان
            </Box>
          ) : null}
          <Box data-testid="debt-line" sx={{ color: debtColor(p.amountOwed, p.date) }}>
            بدهی : {ltr(money(p.amountOwed))} تومان
          </Box>
          {tuition && p.describe !== undefined ? <Box>توضیحات : {p.describe}</Box> : null}
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="contained" disabled={!p.onPay} onClick={p.onPay} sx={{ flex: 1, backgroundColor: GREEN, borderRadius: '10px' }}>
              پرداخت
            </Button>
            <Button variant="contained" disabled={!p.onDetails} onClick={p.onDetails} sx={{ flex: 1, backgroundColor: palette.muted, borderRadius: '10px' }}>
              جزییات
            </Button>
          </Box>
        </Box>
      </LumoCard>
    </Box>
  );
}

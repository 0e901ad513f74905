/*
 * Draws one tuition fee as a tappable card with its title, price lines, description, an optional
 * discount badge and a more button. It keeps no state: what it shows comes from the entity, and
 * presses go back to the parent through the two callbacks. The fallback texts replace only a null
 * or undefined name or description, so an empty string stays blank. The eye has no handler here;
 * its colour alone tells whether `show_describe` is exactly true.
 */
import Box from '@mui/material/Box';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import { FeePriceLines } from './fee_price_lines';
import { OfferWidget } from '../../../../core/widgets/items/offer_widget';
import { palette } from '../../../../core/theme/lumo_theme';
import { CardMoreButton } from '../../../../core/widgets/buttons/card_more_button';

/**
 * Shared by the title and description rows, so a change here recolours both; the price lines are
 * not passed it.
 */
const grey = palette.text;

/** The card of one fee item of a plan. */
export function EachMonthTuitionItem({ tuitionFee, onTap, onMore }: { tuitionFee: TuitionFeeEntity; onTap: () => void; onMore: () => void }) {
  // Undefined and 0 both mean no badge: 15 draws one, 0 gives null. A bare `percent &&` in the
  // markup would make React print the 0.
  const percent = tuitionFee.discount_percent;
  return (
    <Box data-testid="fee-item" sx={{ position: 'relative' }}>
      <LumoCard onTap={onTap} label={tuitionFee.name ?? 'بدون عنوان'}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Box sx={{ color: grey, fontSize: 13 }}>
              <b>عنوان شهریه : </b>
              <span>{tuitionFee.name ?? 'بدون عنوان'}</span>
            </Box>
            <FeePriceLines fee={tuitionFee} />
            <Box sx={{ color: grey, fontSize: 13, display: 'flex', alignItems: 'center', gap: '4px' }}>
              <span>
                <b>توضیحات : </b>
                {tuitionFee.describe ?? 'بدون توضیحات'}
              </span>
              <VisibilityIcon
                data-testid="describe-eye"
                sx={{ fontSize: 16, color: tuitionFee.show_describe === true ? palette.success : palette.inputBorder }}
              />
            </Box>
          </Box>
          {percent !== undefined && percent !== 0 ? <OfferWidget percent={percent} /> : null}
          <CardMoreButton onPressed={onMore} color={palette.inputBorder} />
        </Box>
      </LumoCard>
    </Box>
  );
}

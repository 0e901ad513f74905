/*
 * Draws one tappable row with its title at one side and the value, arrow and count badge at the
 * other. The whole row is a single tap target, and the badge hangs on the arrow. The row keeps no
 * state, so what it shows comes straight from its props.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomText } from '../text/custom_text';
import { CustomText2 } from '../text/custom_text2';
import { ForwardArrowWidget } from './forward_arrow_widget';
import { palette } from '../../theme/lumo_theme';

export interface CustomItemWithSubItemProps {
  title: string;
  /**
   * When undefined or empty no text is drawn, but the gap and the arrow stay in place.
   */
  value?: string;
  onTap?: () => void;
  /**
   * Missing and 0 look the same: the arrow without a badge. A count of 120 is shown as 120.
   */
  badgeCount?: number;
}

/** A settings or filter row: title, current value, arrow and an optional count badge. */
export function CustomItemWithSubItem({ title, value, onTap, badgeCount }: CustomItemWithSubItemProps) {
  const count = badgeCount ?? 0;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', py: '10px', borderRadius: '12px' }}
    >
      <CustomText text={title} style={{ fontSize: 14, fontWeight: 700, color: palette.text }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {value ? <CustomText2 text={value} fontSize={12} color={palette.text} /> : null}
        <Box sx={{ width: 10 }} />
        <Box sx={{ pr: '16px', display: 'flex' }}>
          <Badge
            badgeContent={count}
            invisible={count === 0}
            showZero={false}
            color="error"
            // The whole number, never "99+".
            max={Number.MAX_SAFE_INTEGER}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{ badge: { style: { fontSize: 16, color: palette.white, padding: 5, top: -6, boxShadow: '0 1px 2px rgba(0,0,0,0.2)' } } }}
          >
            <ForwardArrowWidget />
          </Badge>
        </Box>
      </Box>
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import { useResponsive } from '../../theme/responsive';
import { CustomTextInputFormatter } from '../../utils/input_formatters';
import { palette } from '../../theme/lumo_theme';

/** A discount as the badge writes it: "10%". */
export function offerPercentText(percent: number): string {
  return `${CustomTextInputFormatter.formatNumber(percent)}%`;
}

/**
 * The discount badge, tilted like a stamp. It takes its place in the row (never laid over the card's text):
 * the outer box reserves the room the tilt needs.
 */
export function OfferWidget({ percent }: { percent: number }) {
  const { isMobile } = useResponsive();
  const blue = palette.primary;
  return (
    <Box sx={{ display: 'inline-flex', flexShrink: 0, alignSelf: 'center', py: '16px', px: '4px' }}>
    <Box
      data-testid="offer-widget"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        border: `1px solid ${blue}`,
        borderRadius: '6px',
        px: '4px',
        color: blue,
        fontWeight: 700,
        transform: 'rotate(-0.5rad)',
        backgroundColor: palette.white,
      }}
    >
      <span dir="ltr" style={{ fontSize: isMobile ? 14 : 16 }}>
        {offerPercentText(percent)}
      </span>
      <span style={{ fontSize: isMobile ? 12 : 14 }}> تخفیف </span>
    </Box>
    </Box>
  );
}

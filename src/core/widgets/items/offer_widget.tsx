import Box from '@mui/material/Box';
import { useResponsive } from '../../theme/responsive';
import { CustomTextInputFormatter } from '../../utils/input_formatters';
import { palette } from '../../theme/lumo_theme';

/** A discount as the badge writes it: "10%". */
export function offerPercentText(percent: number): string {
  return `${CustomTextInputFormatter.formatNumber(percent)}%`;
}

/** The discount badge, tilted like a stamp. */
export function OfferWidget({ percent }: { percent: number }) {
  const { isMobile } = useResponsive();
  const blue = palette.primary;
  return (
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
  );
}

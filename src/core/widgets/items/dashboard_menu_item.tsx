import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useResponsive } from '../../theme/responsive';
import { assetUrl } from '../../utils/assets';
import { CustomText } from '../text/custom_text';
import { badgeSlideIn } from './badge_slide_in';
import { palette } from '../../theme/lumo_theme';

export interface DashboardMenuItemProps {
  image: string;
  title: string;
  onTap?: () => void;
  badgeCount?: number;
  radius?: number;
  fontSize?: number;
  padding?: number;
}

/** A dashboard tile: picture box with a count badge, caption under it. */
export function DashboardMenuItem({ image, title, onTap, badgeCount, radius = 18, fontSize = 14, padding }: DashboardMenuItemProps) {
  const { widthClass } = useResponsive();
  const inner = padding ?? (widthClass === 'mobile' ? 12 : widthClass === 'tablet' ? 20 : 16);
  const count = badgeCount ?? 0;
  // No badge at all for 0: a hidden MUI badge would still draw with the fixed transform.
  const tile = (
    <Box
      sx={{
        backgroundColor: palette.white,
        borderRadius: `${radius}px`,
        boxShadow: '1px 1px 10px 1px rgba(158,158,158,0.3)',
        p: `${inner}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: '60%', maxWidth: 40, minWidth: 40, display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl(image)} alt="" width={40} />
      </Box>
    </Box>
  );
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center', borderRadius: '12px', width: '100%', minHeight: '100%', gap: 1 }}
    >
      {count === 0 ? (
        tile
      ) : (
        <Badge
          badgeContent={count}
          color="error"
          // The whole number, never "99+".
          max={Number.MAX_SAFE_INTEGER}
          anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
          slotProps={{ badge: { sx: badgeSlideIn, style: { fontSize: 16, color: palette.white, padding: 5, height: 'auto', borderRadius: 999, top: -5, right: -10, transform: 'none' } } }}
        >
          {tile}
        </Badge>
      )}
      {/* The caption sits right under its picture and wraps (a "\n" in it breaks the line); it is never cut. */}
      <CustomText text={title} textAlign="center" style={{ fontWeight: 700, fontSize, width: '100%', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }} />
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { palette } from '../../../../core/theme/lumo_theme';

/** The filter pages draw their own back arrow and title inside the body. */
export function FilterPageHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '10px' }}>
      {onBack ? (
        <IconButton aria-label="بازگشت" onClick={onBack}>
          <ArrowForwardIcon />
        </IconButton>
      ) : null}
      <CustomText text={title} style={{ fontSize: 18, fontWeight: 700, color: palette.text }} />
    </Box>
  );
}

/** Rows above, the full-width button at the bottom. */
export function FilterPageBody({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ flex: 1 }}>{children}</Box>
      {footer}
    </Box>
  );
}

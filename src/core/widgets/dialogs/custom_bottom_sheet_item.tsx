/*
 * Draws one tappable row of a bottom sheet: icon, title and an optional divider below. The row
 * does not close the sheet; whatever the tap should do, closing included, belongs in `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { cloneElement, type ReactElement } from 'react';
import { CustomText2 } from '../text/custom_text2';
import { palette } from '../../theme/lumo_theme';

export interface CustomBottomSheetItemProps {
  /**
   * The row clones this element with its own `sx` for size and colour, which replaces any `sx` the
   * caller had set on it.
   */
  icon: ReactElement<{ sx?: object }>;
  title: string;
  showDivider: boolean;
  onTap?: () => void;
}

/** One action row of a bottom sheet. */
export function CustomBottomSheetItem({ icon, title, showDivider, onTap }: CustomBottomSheetItemProps) {
  return (
    <Box sx={{ width: '100%' }}>
      <ButtonBase onClick={onTap} sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', py: 1 }}>
        {cloneElement(icon, { sx: { fontSize: 20, color: palette.text } })}
        <Box sx={{ width: 10 }} />
        <CustomText2 text={title} fontSize={16} color={palette.text} />
      </ButtonBase>
      {showDivider ? <Divider data-testid="sheet-divider" sx={{ borderColor: palette.inputBorder }} /> : null}
    </Box>
  );
}

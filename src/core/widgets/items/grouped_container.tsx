/*
 * Draws a column with an optional bold title and, 10px under it, a rounded frame that holds the
 * content. The margin lies outside the title and frame together, while the padding and the border
 * colour belong to the frame alone.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomText2 } from '../text/custom_text2';
import { palette } from '../../theme/lumo_theme';

export interface GroupedContainerProps {
  /**
   * Wins over children; children are drawn only when this is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  title?: string;
  borderColor?: string;
  margin?: string;
  padding?: string;
}

/** A titled, framed section of a form. */
export function GroupedContainer({ child, children, title, borderColor = palette.subtle, margin = '0 20px', padding = '17px' }: GroupedContainerProps) {
  return (
    <Box sx={{ m: margin, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title ? (
        <>
          <CustomText2 text={title} fontSize={14} fontWeight={700} color={palette.text} paddingLeft={10} paddingRight={10} />
          <Box sx={{ height: 10 }} />
        </>
      ) : null}
      <Box sx={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${borderColor}`, borderRadius: '12px', p: padding }}>{child ?? children}</Box>
    </Box>
  );
}

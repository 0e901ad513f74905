import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomText2 } from '../text/custom_text2';

export interface GroupedContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  title?: string;
  borderColor?: string;
  margin?: string;
  padding?: string;
}

/** A titled, framed section of a form. */
export function GroupedContainer({ child, children, title, borderColor = '#686868', margin = '0 20px', padding = '17px' }: GroupedContainerProps) {
  return (
    <Box sx={{ m: margin, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title ? (
        <>
          <CustomText2 text={title} fontSize={14} fontWeight={700} color="#6B6B62" paddingLeft={10} paddingRight={10} />
          <Box sx={{ height: 10 }} />
        </>
      ) : null}
      <Box sx={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${borderColor}`, borderRadius: '12px', p: padding }}>{child ?? children}</Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { LumoAvatarNetwork } from '../lumo/lumo_avatar_network';
import { CustomText } from '../text/custom_text';
import { palette } from '../../theme/lumo_theme';

export interface PersonItemProps<T = unknown> {
  title: string;
  subtitle?: string;
  subtitleView?: ReactNode;
  extra?: ReactNode;
  trailing?: ReactNode;
  footer?: ReactNode;
  leading?: ReactNode;
  onTap?: () => void;
  onTapValue?: (value: T) => void;
  tapValue?: T;
}

/** The person row of the lists of children, teachers, deputies and applicants. */
export function PersonItem<T = unknown>({ title, subtitle, subtitleView, extra, trailing, footer, leading, onTap, onTapValue, tapValue }: PersonItemProps<T>) {
  const tap = onTap ?? (onTapValue ? () => onTapValue(tapValue as T) : undefined);
  const hasSubtitle = subtitleView !== undefined || subtitle !== undefined;
  const content = (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        {leading !== undefined ? (
          <>
            <Box sx={{ width: 20, flexShrink: 0 }}>{leading}</Box>
            <Box sx={{ width: 5, flexShrink: 0 }} />
          </>
        ) : null}
        <Box sx={{ width: 50, height: 50, flexShrink: 0 }}>
          <LumoAvatarNetwork url="" width={50} height={50} />
        </Box>
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
          <CustomText text={title} maxLines={1} overflow="ellipsis" style={{ fontSize: 16, fontWeight: 700, color: palette.text, width: '100%' }} />
          {hasSubtitle ? (
            <>
              <Box sx={{ height: 6 }} />
              {subtitleView ?? (
                <CustomText text={subtitle ?? ''} maxLines={1} overflow="ellipsis" style={{ fontSize: 12, fontWeight: 700, color: palette.text, width: '100%' }} />
              )}
            </>
          ) : null}
          {extra !== undefined ? (
            <>
              <Box sx={{ height: 6 }} />
              {extra}
            </>
          ) : null}
        </Box>
        {trailing}
      </Box>
      {footer}
    </Box>
  );
  const boxSx = { display: 'block', width: '100%', px: '12px', py: '10px', backgroundColor: palette.white, borderRadius: '15px', boxSizing: 'border-box', textAlign: 'inherit' } as const;
  if (!tap) return <Box sx={boxSx}>{content}</Box>;
  return (
    <ButtonBase component="div" onClick={tap} sx={{ ...boxSx, overflow: 'hidden' }}>
      {content}
    </ButtonBase>
  );
}

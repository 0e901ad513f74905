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
  const text = (
    <>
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
    </>
  );
  const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', textAlign: 'inherit' } as const;
  // The row's own button is its text; its hit area stretches over the whole row underneath
  // the row's other buttons, so no button sits inside another.
  const main = tap ? (
    <ButtonBase
      component="div"
      onClick={tap}
      sx={{
        ...column,
        position: 'static',
        '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: '15px' },
        '&.Mui-focusVisible::after': { outline: `2px solid ${palette.primary}`, outlineOffset: -2 },
      }}
    >
      {text}
    </ButtonBase>
  ) : (
    <Box sx={column}>{text}</Box>
  );
  // Above the stretched hit area, but only its own controls take taps.
  const above = { position: 'relative', zIndex: 1, pointerEvents: 'none', '& button, & a, & input, & [role=button], & [role=checkbox]': { pointerEvents: 'auto' } } as const;
  return (
    <Box data-testid="person-item" sx={{ position: 'relative', display: 'block', width: '100%', px: '12px', py: '10px', backgroundColor: palette.white, borderRadius: '15px', boxSizing: 'border-box', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        {leading !== undefined ? (
          <>
            <Box sx={{ width: 20, flexShrink: 0, ...above }}>{leading}</Box>
            <Box sx={{ width: 5, flexShrink: 0 }} />
          </>
        ) : null}
        <Box sx={{ width: 50, height: 50, flexShrink: 0 }}>
          <LumoAvatarNetwork url="" width={50} height={50} />
        </Box>
        <Box sx={{ width: 10, flexShrink: 0 }} />
        {main}
        {trailing !== undefined ? <Box sx={{ flexShrink: 0, ...above }}>{trailing}</Box> : null}
      </Box>
      {footer !== undefined ? <Box sx={above}>{footer}</Box> : null}
    </Box>
  );
}

import Box from '@mui/material/Box';
import type { HTMLAttributes } from 'react';

/** The score slider's track: it spans the slider's whole width, rounded, centred vertically. Use as `slots.rail`. */
export function CustomTrackShape({ className, style, ...rest }: HTMLAttributes<HTMLSpanElement> & { ownerState?: unknown }) {
  const { ownerState: _o, ...html } = rest as { ownerState?: unknown } & HTMLAttributes<HTMLSpanElement>;
  return (
    <Box
      component="span"
      className={className}
      style={style}
      {...html}
      sx={{ position: 'absolute', left: 0, right: 0, width: '100%', top: '50%', transform: 'translateY(-50%)', height: 6, borderRadius: 3 }}
    />
  );
}

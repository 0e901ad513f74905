/*
 * Shows a card with a clickable head and a body that folds in and out below it. A single open flag
 * drives the arrow, the accessibility state and the folding.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useState, type ReactNode } from 'react';
import { palette } from '../../../../core/theme/lumo_theme';

/** A white card whose head opens its body (collapsed at first, opening in 200 ms). */
export function ExpandableCard({ head, body, radius = 12, testId }: { head: ReactNode; body: ReactNode; radius?: number; testId?: string }) {
  // The flag lives in this component, so cards open independently of each other and a remounted
  // card starts closed.
  const [open, setOpen] = useState(false);
  // The arrow's transition and the Collapse timeout both use 200 ms, so change them together to
  // keep the motion in step.
  return (
    <Box data-testid={testId} sx={{ backgroundColor: palette.white, borderRadius: `${radius}px`, boxShadow: 1, overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'right', p: '12px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{head}</Box>
        <ExpandMoreIcon sx={{ color: palette.text, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
      </ButtonBase>
      <Collapse in={open} timeout={200}>
        <Box sx={{ px: '12px', pb: '12px' }}>{body}</Box>
      </Collapse>
    </Box>
  );
}

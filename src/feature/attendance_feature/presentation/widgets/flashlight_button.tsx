/*
 * Draws the torch control of a scanner from two props and keeps no state itself. The caller owns
 * the torch state: a press only calls onToggle, and the icon changes when a new torch value comes
 * in.
 */
import IconButton from '@mui/material/IconButton';
import FlashAutoIcon from '@mui/icons-material/FlashAuto';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import NoFlashIcon from '@mui/icons-material/NoFlash';
import { palette } from '../../../../core/theme/lumo_theme';

export type TorchState = 'auto' | 'off' | 'on' | 'unavailable';

/** The torch toggle; nothing while the scanner is not running. */
export function FlashlightButton({ running, torch, onToggle }: { running: boolean; torch: TorchState; onToggle: () => void }) {
  if (!running) return null;
  // Without a torch a dimmed icon stands alone, with no button around it, so onToggle cannot fire.
  if (torch === 'unavailable') return <NoFlashIcon data-testid="no-flash" sx={{ color: 'rgba(255,255,255,0.5)', fontSize: 32 }} />;
  const Icon = torch === 'auto' ? FlashAutoIcon : torch === 'on' ? FlashOnIcon : FlashOffIcon;
  return (
    <IconButton aria-label="چراغ قوه" sx={{ color: palette.white }} onClick={onToggle}>
      <Icon sx={{ fontSize: 32 }} />
    </IconButton>
  );
}

/*
 * Draws one row with a bold title at one end and a switch at the other, and hands each toggle to
 * the owner without storing it.
 */
import Box from '@mui/material/Box';
import { CustomSwitcherButton } from '../../../../core/widgets/controls/custom_switcher_button';
import { palette } from '../../../../core/theme/lumo_theme';

export interface SwitchTileWidgetProps {
  /**
   * Spaces and line breaks in the title are kept on screen, while the switch's own label gets the
   * trimmed text.
   */
  title: string;
  fontSize?: number;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A labelled on/off row; the owner shows a new value by rebuilding it. */
export function SwitchTileWidget({ title, fontSize = 14, value, onChanged }: SwitchTileWidgetProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '10px', gap: '8px' }}>
      <Box component="span" sx={{ fontSize, fontWeight: 700, color: palette.text, whiteSpace: 'pre-wrap' }}>
        {title}
      </Box>
      <CustomSwitcherButton value={value} onToggle={onChanged} label={title.trim()} />
    </Box>
  );
}

/*
 * Draws the outlined button that passes its taps to `onTap` and holds no state. Its height is the
 * shared `chipHeight`, the same constant `FilterChipRow` uses to work out its padding, so the two
 * change together.
 */
import ButtonBase from '@mui/material/ButtonBase';
import FilterListIcon from '@mui/icons-material/FilterList';
import { palette } from '../../theme/lumo_theme';
import { chipHeight } from './out_lined_container';

/** The outlined "filters" control that starts a list's filter row. */
export function FilterBox({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flexShrink: 0, gap: '6px', height: chipHeight, boxSizing: 'border-box', border: `1px solid ${palette.inputBorder}`, borderRadius: '10px', px: '10px', fontFamily: 'inherit', fontSize: 13, color: palette.text, backgroundColor: palette.white }}
    >
      <FilterListIcon sx={{ fontSize: 18 }} />
      فیلترها
    </ButtonBase>
  );
}

import ButtonBase from '@mui/material/ButtonBase';
import FilterListIcon from '@mui/icons-material/FilterList';
import { palette } from '../../../../core/theme/lumo_theme';

/** The outlined "filters" control of a list's filter bar. */
export function FilterBox({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flexShrink: 0, gap: '6px', border: `1px solid ${palette.inputBorder}`, borderRadius: '10px', px: '10px', py: '6px', fontFamily: 'inherit', fontSize: 13, color: palette.text, backgroundColor: palette.white }}
    >
      <FilterListIcon sx={{ fontSize: 18 }} />
      فیلترها
    </ButtonBase>
  );
}

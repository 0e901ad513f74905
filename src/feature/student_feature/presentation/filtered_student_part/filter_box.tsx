/*
 * Draws a button with an icon and a fixed Persian label, keeps no state and hands clicks to onTap;
 * flexShrink 0 stops a tight flex row from squeezing it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import FilterListIcon from '@mui/icons-material/FilterList';

/** The outlined "filters" control of a list's filter bar. */
export function FilterBox({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flexShrink: 0, gap: '6px', border: '1px solid #BEB9B9', borderRadius: '10px', px: '10px', py: '6px', fontFamily: 'inherit', fontSize: 13, color: '#6B6B62', backgroundColor: '#fff' }}
    >
      <FilterListIcon sx={{ fontSize: 18 }} />
      فیلترها
    </ButtonBase>
  );
}

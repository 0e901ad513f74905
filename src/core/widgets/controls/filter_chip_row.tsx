import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { touchSize } from '../../theme/lumo_theme';
import { FilterBox } from './filter_box';
import { chipHeight } from './out_lined_container';

export interface FilterChipRowProps {
  /** Opens the list's filters. */
  onFilter: () => void;
  /** The chips of the active choices (`OutLinedContainer`s). */
  children?: ReactNode;
  /** The row's place on its page: margins and inline padding. */
  style?: CSSProperties;
}

/**
 * A list's filter row: «فیلترها» then a chip per active choice, scrolling sideways. The row clips
 * what overflows it, so it is tall enough for its controls' hit areas to lie inside it.
 */
export function FilterChipRow({ onFilter, children, style }: FilterChipRowProps) {
  return (
    <Box style={style} sx={{ display: 'flex', alignItems: 'center', gap: '8px', overflowX: 'auto', flexShrink: 0, py: `${(touchSize - chipHeight) / 2}px` }}>
      <FilterBox onTap={onFilter} />
      {children}
    </Box>
  );
}

/*
 * Makes a whole row act as one check box: a tap on the row or on the box reports a new value to
 * the caller, who passes it back as `value`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LumoCheckBox } from './lumo_check_box';
import type { CSSProperties } from 'react';
import { CustomText } from '../text/custom_text';
import { palette } from '../../theme/lumo_theme';

export interface CustomCheckBoxListTileProps {
  /**
   * Nothing is stored here, so the tick changes only when the caller passes a new value.
   */
  value: boolean;
  title: string;
  titleStyle?: CSSProperties;
  /**
   * The default of 100 makes the box round.
   */
  checkboxRadius?: number;
  contentPadding?: string;
  onChanged: (value: boolean) => void;
}

/** A check-box row with a label. */
export function CustomCheckBoxListTile({
  value,
  title,
  titleStyle = { fontSize: 14, fontWeight: 500, color: palette.text },
  checkboxRadius = 100,
  contentPadding = '6px 16px',
  onChanged,
}: CustomCheckBoxListTileProps) {
  // The span around the box stops its clicks from bubbling; otherwise one tap on the box would
  // also reach the row's handler and be reported twice.
  return (
    <ButtonBase
      component="div"
      onClick={() => onChanged(!value)}
      disableRipple={false}
      sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', borderRadius: '12px', p: contentPadding, boxSizing: 'border-box' }}
    >
      <Box sx={{ flex: 1 }}>
        <CustomText text={title} style={titleStyle} />
      </Box>
      <span onClick={(e) => e.stopPropagation()}>
        <LumoCheckBox value={value} onChanged={onChanged} label={title} radius={checkboxRadius} />
      </span>
    </ButtonBase>
  );
}


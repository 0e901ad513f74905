/*
 * Draws one role as a radio button whose mark follows the selected prop. The choice itself lives
 * in the parent, which must update selected after onTap.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { palette } from '../../../../core/theme/lumo_theme';

export interface AccountRoleItemProps {
  /**
   * Serves as both the visible text and the accessible name.
   */
  role: string;
  selected: boolean;
  onTap: () => void;
}

/** One choice of the role card. */
export function AccountRoleItem({ role, selected, onTap }: AccountRoleItemProps) {
  // ButtonBase is no native radio input, so role and aria-checked tell assistive technology its
  // state.
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      aria-label={role}
      sx={{ width: '100%', justifyContent: 'space-between', padding: '12px 8px' }}
    >
      <CustomText text={role} style={{ fontWeight: 700 }} />
      {selected ? <CheckCircleIcon sx={{ color: palette.brandStrong }} /> : <RadioButtonUncheckedIcon sx={{ color: palette.text }} />}
    </ButtonBase>
  );
}

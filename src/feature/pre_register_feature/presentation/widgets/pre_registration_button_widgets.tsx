/*
 * Lays out three equal-width buttons from a small table of label, colour and callback. A press
 * calls the owner's callback directly, so nothing is stored or sent from here.
 */
import Box from '@mui/material/Box';
import { CustomButton } from '../../../../core/widgets/buttons/custom_button';
import { palette } from '../../../../core/theme/lumo_theme';

export interface PreRegistrationButtonWidgetsProps {
  onReject: () => void;
  onConfirm: () => void;
  onInterview: () => void;
}

/** The manager's three decisions on a reserve. */
export function PreRegistrationButtonWidgets({ onReject, onConfirm, onInterview }: PreRegistrationButtonWidgetsProps) {
  // The order of the tuples is the order on screen. The label also serves as the React key below,
  // so the three texts must stay distinct.
  const buttons: [string, string, () => void][] = [
    ['تایید صلاحیت', palette.brandStrong, onConfirm],
    ['تایید برای مصاحبه', palette.warning, onInterview],
    ['رد صلاحیت', 'rgba(242, 3, 3, 0.808)', onReject],
  ];
  return (
    <Box sx={{ display: 'flex', gap: '8px', width: '100%', py: '10px' }}>
      {buttons.map(([label, color, tap]) => (
        <Box key={label} sx={{ flex: 1 }}>
          <CustomButton text={label} color={color} onPressed={tap} height={42} radius={10} width="100%" />
        </Box>
      ))}
    </Box>
  );
}

import Box from '@mui/material/Box';
import { assetUrl } from '../../utils/assets';
import { CustomText } from '../text/custom_text';
import { roleBadge } from './role_labels';
import { palette } from '../../theme/lumo_theme';

export interface UserProfileProps {
  fontSize?: number;
  name: string;
  subtitle?: string;
  role: string;
}

/** Who is signed in: placeholder picture, name, school and the role label. */
export function UserProfile({ fontSize, name, subtitle, role }: UserProfileProps) {
  const { label } = roleBadge(role);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '8px' }}>
      <img src={assetUrl('assets/images/user_failed.png')} alt="" width={40} height={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomText text={name} maxLines={1} overflow="ellipsis" style={{ fontSize: fontSize ?? 12 }} />
        <CustomText text={subtitle ?? ''} style={{ fontSize: fontSize !== undefined ? fontSize + 3 : 15, fontWeight: 700 }} />
      </Box>
      <Box data-testid="user-profile-role" sx={{ border: `1px solid ${palette.text}`, borderRadius: '6px', px: '8px', py: '2px', minWidth: 8, minHeight: 16, fontSize: 12 }}>
        {label}
      </Box>
    </Box>
  );
}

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

// Plain styles: the card is drawn with the dashboard's first frame and with the drawer.
const row = { display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' } as const;
const roleStyle = { border: `1px solid ${palette.text}`, borderRadius: 6, padding: '2px 8px', minWidth: 8, minHeight: 16, fontSize: 12 } as const;

/** Who is signed in: placeholder picture, name, school and the role label. */
export function UserProfile({ fontSize, name, subtitle, role }: UserProfileProps) {
  const { label } = roleBadge(role);
  return (
    <div style={row}>
      <img src={assetUrl('assets/images/user_failed.png')} alt="" width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={name} maxLines={1} overflow="ellipsis" style={{ fontSize: fontSize ?? 12 }} />
        <CustomText text={subtitle ?? ''} style={{ fontSize: fontSize !== undefined ? fontSize + 3 : 15, fontWeight: 700 }} />
      </div>
      <div data-testid="user-profile-role" style={roleStyle}>
        {label}
      </div>
    </div>
  );
}

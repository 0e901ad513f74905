import Box from '@mui/material/Box';
import { useRouter } from '../../router/app_router';
import { CustomButton } from './custom_button';
import { palette } from '../../theme/lumo_theme';

export interface AppButtonProps {
  text: string;
  fontSize?: number;
  color?: string;
  /** Absent: closes the topmost page when there is one to close. */
  onPressed?: () => void;
  padding?: string;
  type?: 'button' | 'submit';
}

/** The full-width button that ends forms and filter pages. */
export function AppButton({ text, fontSize = 16, color = palette.brandStrong, onPressed, padding = '10px 16px', type }: AppButtonProps) {
  const router = useRouter();
  return (
    <Box sx={{ p: padding, backgroundColor: 'transparent' }}>
      <CustomButton text={text} color={color} fontSize={fontSize} radius={16} height={42} type={type} onPressed={onPressed ?? (() => void router.maybePop())} />
    </Box>
  );
}

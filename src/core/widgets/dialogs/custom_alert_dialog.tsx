import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useResponsive } from '../../theme/responsive';
import { CustomButton } from '../buttons/custom_button';
import { CustomText2 } from '../text/custom_text2';
import { useCloseDialog } from './dialog_host';
import { palette } from '../../theme/lumo_theme';

export interface CustomAlertDialogProps {
  children: ReactNode;
  onConfirm?: () => void;
  onCancel?: () => void;
  title: string;
  /** The name readers give the dialog when its title is empty. */
  label?: string;
  showConfirm?: boolean;
  confirmText?: string;
  cancelText?: string;
  buttonWidth?: number;
}

/** A titled form dialog with confirm and cancel buttons; open it with showDialog. */
export function CustomAlertDialog({
  children,
  onConfirm,
  onCancel,
  title,
  label,
  showConfirm = true,
  confirmText = 'ثبت',
  cancelText = 'لغو',
  buttonWidth = 80,
}: CustomAlertDialogProps) {
  const close = useCloseDialog();
  const { width, widthClass } = useResponsive();
  const maxWidth = widthClass === 'mobile' ? undefined : widthClass === 'tablet' ? width / 2 : width / 2.5;
  return (
    <Paper role="dialog" aria-label={title !== '' ? title : label} sx={{ borderRadius: '30px', backgroundColor: palette.background, p: '24px 24px 0', maxHeight: 'calc(100vh - 64px)', overflowY: 'auto' }}>
      <CustomText2 text={title} fontWeight={700} color={palette.text} fontSize={16} lineHeight={1.5} textAlign="right" maxLines={6} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth, mt: 2 }}>{children}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '12px', pb: '24px' }}>
        {showConfirm ? (
          <>
            <CustomButton text={confirmText} color={palette.brandStrong} radius={25} width={buttonWidth} onPressed={onConfirm} />
            <Box sx={{ width: 10 }} />
          </>
        ) : null}
        <CustomButton
          text={cancelText}
          color={palette.background}
          borderColor={palette.text}
          borderWidth={1}
          textColor={palette.text}
          radius={25}
          width={buttonWidth}
          onPressed={onCancel ?? (() => close(undefined))}
        />
      </Box>
    </Paper>
  );
}

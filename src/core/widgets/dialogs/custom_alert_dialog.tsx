import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useResponsive } from '../../theme/responsive';
import { CustomButton } from '../buttons/custom_button';
import { CustomText2 } from '../text/custom_text2';
import { useCloseDialog } from './dialog_host';
import { useSendThenClose } from './send_then_close';
import { FormSubmitOverride } from '../form/form';
import { palette } from '../../theme/lumo_theme';

export interface CustomAlertDialogProps {
  children: ReactNode;
  /**
   * The confirm. A confirm that sends answers with a promise: the dialog stays open, filled, until
   * it answers true, and a refused save (its sender says why) leaves it open to be sent again.
   */
  onConfirm?: () => void | Promise<boolean>;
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
  const sendThenClose = useSendThenClose();
  const confirm = () =>
    sendThenClose(() => {
      const sent = onConfirm?.();
      // A confirm without a send closes the dialog itself when it means to.
      return sent ? { result: undefined, sent } : undefined;
    });
  const { width, widthClass } = useResponsive();
  const maxWidth = widthClass === 'mobile' ? undefined : widthClass === 'tablet' ? width / 2 : width / 2.5;
  return (
    <Paper role="dialog" aria-label={title !== '' ? title : label} sx={{ borderRadius: '30px', backgroundColor: palette.background, p: '24px 24px 0', maxHeight: 'calc(100vh - 64px)', overflowY: 'auto' }}>
      <CustomText2 text={title} fontWeight={700} color={palette.text} fontSize={16} lineHeight={1.5} textAlign="right" maxLines={6} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth, mt: 2 }}>
        <FormSubmitOverride.Provider value={onConfirm ? confirm : null}>{children}</FormSubmitOverride.Provider>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '12px', pb: '24px' }}>
        {showConfirm ? (
          <>
            <CustomButton text={confirmText} color={palette.brandStrong} radius={25} width={buttonWidth} onPressed={confirm} />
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

/*
 * Asks a yes/no question in a dialog and turns whatever comes back into a plain boolean. The two
 * buttons close the dialog with false or true, and that value settles the promise that showDialog
 * gave to lumoConfirm. Ways out that bring no value end up as false there.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { CustomText } from '../text/custom_text';
import { showDialog, useCloseDialog } from './dialog_host';
import { palette } from '../../theme/lumo_theme';

export const DEFAULT_CONFIRM_QUESTION = 'آیا اطمینان دارید ؟';

function ConfirmBox({ content }: { content: string }) {
  const close = useCloseDialog();
  return (
    <Paper role="alertdialog" aria-label={content} sx={{ borderRadius: '4px', backgroundColor: palette.background, p: '24px 24px 8px', minWidth: 260 }}>
      <CustomText text={content} style={{ fontSize: 16, color: palette.text, marginBottom: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="text" onClick={() => close(false)} sx={{ color: palette.danger, fontSize: 14, fontWeight: 500 }}>
          خیر
        </Button>
        <Button variant="text" onClick={() => close(true)} sx={{ color: palette.brandStrong, fontSize: 14, fontWeight: 500 }}>
          بله
        </Button>
      </div>
    </Paper>
  );
}

/**
 * The one confirmation question of the app. True only for "بله"; "خیر", a tap outside,
 * Escape and the back button all give false.
 */
export async function lumoConfirm(options?: string | { content?: string }): Promise<boolean> {
  // Only null or undefined falls back to the default: lumoConfirm({}) asks it, while
  // lumoConfirm('') keeps the empty text.
  const content = (typeof options === 'string' ? options : options?.content) ?? DEFAULT_CONFIRM_QUESTION;
  const result = await showDialog<boolean>(() => <ConfirmBox content={content} />, { barrierDismissible: true });
  // A dismissal may settle without a value, so comparing with true makes undefined false.
  return result === true;
}

/*
 * Shows a notice that a request was registered and that its file can be fetched later from the
 * file box. It sends nothing itself, so callers should show it once the request has gone through.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { CustomText2 } from '../text/custom_text2';
import { showDialog, useCloseDialog } from './dialog_host';
import { palette } from '../../theme/lumo_theme';

/**
 * Used both as the visible first line and as the dialog's accessible name, so the two stay alike.
 */
const NOTICE = 'درخواست شما با موفقیت ثبت شد.';

function BoxDownloadNotice() {
  const close = useCloseDialog();
  return (
    <Paper role="alertdialog" aria-label={NOTICE} sx={{ backgroundColor: palette.background, p: '24px 24px 8px', maxWidth: 420 }}>
      <CustomText2 text={NOTICE} color={palette.text} fontSize={14} />
      <CustomText2 text="بعد از آماده شدن فایل در قسمت صندوق فایل، میتوانید آن را دانلود کنید." color={palette.text} fontSize={14} overflow="visible" />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <Button variant="text" onClick={() => close()}>
          باشه
        </Button>
      </div>
    </Paper>
  );
}

/** Tells that a server-made export was queued; returns at once, without waiting for the user. */
export function showBoxDownloadDialog(): void {
  // The promise is dropped on purpose, since closing the notice carries no answer.
  void showDialog(() => <BoxDownloadNotice />);
}

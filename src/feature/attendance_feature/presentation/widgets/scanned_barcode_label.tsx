/*
 * Turns the progress of a scan into a short caption and draws such a caption on one line. The
 * label takes ready text and knows nothing of the bloc state.
 */
import Box from '@mui/material/Box';
import { QrAttendanceFailed, QrAttendanceSuccess, type QrAttendanceState } from '../bloc/qr_attendance_state';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * Until something is captured the state is ignored; after that, whatever is neither success nor
 * failure reads as still saving.
 */
export function captionOf(captured: boolean, state: QrAttendanceState): string {
  if (!captured) return '... پیدا کردن کد QR';
  if (state instanceof QrAttendanceSuccess) return state.name;
  if (state instanceof QrAttendanceFailed) return 'خطا رخ داد';
  return 'درحال ثبت ...';
}

/** The caption over the camera: what the last card gave. */
export function ScannedBarcodeLabel({ text }: { text: string }) {
  // The mask runs from right to left, so the leftmost 15% fades out, where long right-to-left text
  // is cut.
  return (
    <Box
      data-testid="scanned-label"
      sx={{
        position: 'absolute',
        top: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        px: 2,
        py: 1,
        borderRadius: '8px',
        backgroundColor: 'rgba(0,0,0,0.4)',
        color: palette.white,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maskImage: `linear-gradient(to left, ${palette.black} 85%, transparent)`,
      }}
    >
      {text}
    </Box>
  );
}

/*
 * Covers its nearest positioned ancestor with a black panel that shows an icon and the text
 * scannerErrorText gives for the error kind, so the wording is kept with the capture filter and
 * not here.
 */
import Box from '@mui/material/Box';
import ErrorIcon from '@mui/icons-material/Error';
import { scannerErrorText, type ScannerErrorKind } from '../bloc/capture_filter';
import { palette } from '../../../../core/theme/lumo_theme';

/** Replaces the preview when the camera cannot be used. */
export function ScannerErrorWidget({ kind }: { kind: ScannerErrorKind }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: palette.black, color: palette.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <ErrorIcon sx={{ color: palette.white, fontSize: 48 }} />
      <Box>{scannerErrorText(kind)}</Box>
    </Box>
  );
}

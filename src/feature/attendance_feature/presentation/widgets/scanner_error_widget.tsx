import Box from '@mui/material/Box';
import ErrorIcon from '@mui/icons-material/Error';
import { scannerErrorText, type ScannerErrorKind } from '../bloc/capture_filter';

/** Replaces the preview when the camera cannot be used. */
export function ScannerErrorWidget({ kind }: { kind: ScannerErrorKind }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#000', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <ErrorIcon sx={{ color: '#fff', fontSize: 48 }} />
      <Box>{scannerErrorText(kind)}</Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The standard loading spinner of list and detail screens. */
export function LumoLoading() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 30 }}>
      <CircularProgress size={30} thickness={(4 / 30) * 44} aria-label="درحال بارگذاری" />
    </Box>
  );
}

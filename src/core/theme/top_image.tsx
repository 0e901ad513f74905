import Box from '@mui/material/Box';
import { useResponsive } from './responsive';
import { assetUrl } from '../utils/assets';

/** The big logo of the desktop account pages. */
export function TopImage() {
  const { isDesktop } = useResponsive();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ flex: isDesktop ? 3 : 4, display: 'flex', justifyContent: 'center' }}>
          <img src={assetUrl('assets/images/logo2.png')} alt="تولوان" style={{ width: '100%', height: 'auto' }} />
        </Box>
        <Box sx={{ flex: 1 }} />
      </Box>
      <Box sx={{ height: 40 }} />
    </Box>
  );
}

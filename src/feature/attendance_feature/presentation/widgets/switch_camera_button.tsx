import IconButton from '@mui/material/IconButton';
import CameraFrontIcon from '@mui/icons-material/CameraFront';
import CameraRearIcon from '@mui/icons-material/CameraRear';
import { palette } from '../../../../core/theme/lumo_theme';

/** The camera switch; nothing while not running or when there is one camera at most. */
export function SwitchCameraButton({ running, cameras, facing, onSwitch }: { running: boolean; cameras: number | null; facing: 'environment' | 'user'; onSwitch: () => void }) {
  if (!running || (cameras !== null && cameras <= 1)) return null;
  return (
    <IconButton aria-label="تغییر دوربین" sx={{ color: palette.white }} onClick={onSwitch}>
      {facing === 'user' ? <CameraFrontIcon sx={{ fontSize: 32 }} /> : <CameraRearIcon sx={{ fontSize: 32 }} />}
    </IconButton>
  );
}

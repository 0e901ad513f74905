import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { palette } from '../../theme/lumo_theme';

/** The forward arrow at the end of a row (it points left in the RTL page). */
export function ForwardArrowWidget({ size = 18, color = palette.text }: { size?: number; color?: string }) {
  return <ArrowBackIosNewIcon data-testid="forward-arrow" sx={{ fontSize: size, color }} />;
}

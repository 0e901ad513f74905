/*
 * Lays out the step buttons of a multi-step form in one row; the caller owns the current step and
 * moves it in the callbacks.
 */
import Box from '@mui/material/Box';
import { LumoButton } from '../lumo/lumo_button';
import { CustomText } from '../text/custom_text';
import { palette } from '../../theme/lumo_theme';

export interface BeforeAfterButtonProps {
  showBack: boolean;
  /**
   * Has no effect unless `showBack` is true.
   */
  onBack?: () => void;
  nextText?: string;
  onNext?: () => void;
  /**
   * Colours the next button only; the previous one is outlined.
   */
  nextColor?: string;
}

/** The next-step button and, when asked, the previous-step button beside it. */
export function BeforeAfterButton({ showBack, onBack, nextText = 'مرحله بعد ', onNext, nextColor = palette.brandStrong }: BeforeAfterButtonProps) {
  // Both halves flex equally around a 16 px gap: a 316 px row gives 150 px each, and the next
  // button takes all 316 when alone.
  return (
    <Box sx={{ display: 'flex', width: '100%' }}>
      <Box sx={{ flex: 1 }}>
        <LumoButton fullWidth height={42} elevation={0} color={nextColor} onPressed={onNext} child={<CustomText text={nextText} style={{ color: palette.white, fontWeight: 700, fontSize: 14 }} />} />
      </Box>
      {showBack ? (
        <>
          <Box sx={{ width: 16 }} />
          <Box sx={{ flex: 1 }}>
            <LumoButton fullWidth outline height={42} elevation={0} onPressed={onBack} child={<CustomText text="مرحله قبل " style={{ color: palette.text, fontWeight: 700, fontSize: 14 }} />} />
          </Box>
        </>
      ) : null}
    </Box>
  );
}

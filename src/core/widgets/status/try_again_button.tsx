/*
 * Fills its parent with the message, a 10px gap and a button; the caller does the actual reload
 * through `onPressed`.
 */
import Box from '@mui/material/Box';
import { useResponsive } from '../../theme/responsive';
import { CustomButton } from '../buttons/custom_button';
import { CustomText2 } from '../text/custom_text2';
import { palette } from '../../theme/lumo_theme';

/**
 * Applies when `message` is undefined, so a caller such as `ListPending` can pass on its optional
 * text unchecked.
 */
export const DEFAULT_TRY_AGAIN_MESSAGE = 'خطا در برقراری ارتباط';

/** Shown in place of a list whose load failed; the button repeats the load. */
export function TryAgainButton({ message = DEFAULT_TRY_AGAIN_MESSAGE, onPressed }: { message?: string; onPressed?: () => void }) {
  // The button takes a third of this width: 360 gives 120.
  const { width } = useResponsive();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', width: '100%' }}>
      <CustomText2 text={message} fontSize={20} fontWeight={700} textAlign="center" overflow="visible" />
      <Box sx={{ height: 10 }} />
      <CustomButton text="تلاش مجدد" color={palette.brandStrong} width={width / 3} onPressed={onPressed} />
    </Box>
  );
}

/*
 * Presets `CustomButton` with a white face, a thin frame and small bold text, and hands it the
 * caller's action. The width passed is 80 on mobile and 100 otherwise, whatever the length of the
 * text.
 */
import { useResponsive } from '../../theme/responsive';
import { CustomButton } from '../buttons/custom_button';
import { CustomText2 } from '../text/custom_text2';
import { palette } from '../../theme/lumo_theme';

/** A small white framed button ("مشاهده گزارش", "ایجاد حساب"). */
export function SmallBorderButton({ onPressed, text }: { onPressed: () => void; text: string }) {
  const { isMobile } = useResponsive();
  return (
    <CustomButton
      onPressed={onPressed}
      color={palette.white}
      borderColor={palette.divider}
      borderWidth={1}
      radius={8}
      elevation={4}
      width={isMobile ? 80 : 100}
      child={<CustomText2 text={text} fontSize={10} color={palette.text} fontWeight={700} textAlign="center" />}
    />
  );
}

/*
 * Draws one line of a money summary as a flex row, where an empty growing span takes the spare
 * width and so pushes the amount to the far end.
 */
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { useResponsive } from '../../../../core/theme/responsive';

export interface CostsRowProps {
  /**
   * Spaces at its end are kept, because the label is drawn with white-space 'pre'.
   */
  label: string;
  /** Already formatted. */
  amount: string;
  /**
   * Paints the small square mark alone, not the texts.
   */
  color: string;
}

/** A coloured mark, the label, and the amount at the far end. */
export function CostsRow({ label, amount, color }: CostsRowProps) {
  const { isMobile } = useResponsive();
  const mark = isMobile ? 8 : 10;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}>
      <span style={{ width: mark, height: mark, borderRadius: 2, background: color, flex: 'none' }} />
      <span style={{ whiteSpace: 'pre', fontSize: 13 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <CustomText text={amount} style={{ fontWeight: 700, fontSize: 13 }} />
      <span style={{ fontSize: 11, whiteSpace: 'pre' }}>{' تومان'}</span>
    </div>
  );
}

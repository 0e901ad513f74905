/*
 * Builds a one-line Persian sentence around two date texts, which are shown exactly as passed,
 * without parsing or reformatting. Grey and green pieces alternate in reading order, and the font
 * is slightly smaller on mobile.
 */
import Typography from '@mui/material/Typography';
import { useResponsive } from '../../theme/responsive';
import { palette } from '../../theme/lumo_theme';
import { InlineText } from '../text/inline_text';

const GREY = palette.text;
const GREEN = palette.brandStrong;

/**
 * The trailing space is needed: the pieces are joined without a separator, so a custom title must
 * also bring its own.
 */
export const DEFAULT_RANGE_TITLE = 'جمع پرداختی و فاکتورها برای بازه ';

export interface RangeDateTitleWidgetProps {
  title?: string;
  startDate: string;
  endDate: string;
}

/** One centred sentence naming a period, with the two dates highlighted. */
export function RangeDateTitleWidget({ title = DEFAULT_RANGE_TITLE, startDate, endDate }: RangeDateTitleWidgetProps) {
  const { isMobile } = useResponsive();
  const piece = (text: string, color: string) => (
    <span style={{ color, whiteSpace: 'pre-wrap' }}>
      <InlineText text={text} />
    </span>
  );
  return (
    <Typography
      component="p"
      dir="rtl"
      sx={{ fontWeight: 700, fontSize: isMobile ? 13 : 14, textAlign: 'center', m: 0, lineHeight: 1.8 }}
    >
      {piece(title, GREY)}
      {piece(startDate, GREEN)}
      {piece(' تا ', GREY)}
      {piece(endDate, GREEN)}
      {piece(' است', GREY)}
    </Typography>
  );
}

/*
 * Draws a card with an icon and title, a score row and an optional description. It is purely
 * presentational: callers supply the texts, the score and any controls as nodes, and handle the
 * taps themselves. The isStaff flag changes the layout, adding a divider and moving the trailing
 * control into the score row.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../core/utils/assets';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { scoreColor } from './score_color';
import { palette } from '../../../../core/theme/lumo_theme';

export interface DailyReportWidgetProps {
  title: string;
  icon: string;
  iconWidth?: number;
  /**
   * Absent and 0 differ: undefined shows a "not recorded" text in grey, while 0 is printed as a
   * red 0. The number is printed as given, so a caller with an average must cut it to a whole
   * number first.
   */
  score?: number;
  scoreLabel?: string;
  description: string;
  actionButton?: ReactNode;
  trailing?: ReactNode;
  /**
   * When true, an empty description is replaced by a prompt to write one; when false, the text is
   * not drawn at all.
   */
  showDescription: boolean;
  isStaff: boolean;
}

/** One report card: a question with its score and comment, or a day with its average. */
export function DailyReportWidget({
  title,
  icon,
  iconWidth = 24,
  score,
  scoreLabel = 'امتیاز : ',
  description,
  actionButton,
  trailing,
  showDescription,
  isStaff,
}: DailyReportWidgetProps) {
  // Built once and placed in either layout below. The trailing control is drawn inside it only for
  // staff.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <img src={assetUrl(icon)} alt="" width={iconWidth} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText text={title} textDirection="rtl" textAlign="justify" style={{ fontWeight: 700, fontSize: 14, color: palette.text }} />
        </Box>
        {actionButton}
      </Box>
      {isStaff ? <Divider sx={{ borderColor: palette.divider }} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <StarIcon sx={{ color: palette.amber, fontSize: 20 }} />
        <CustomText text={scoreLabel} style={{ fontSize: 13, color: palette.text }} />
        <span data-testid="score" style={{ fontSize: 13, fontWeight: 700, color: scoreColor(score) }}>
          {score === undefined ? 'ثبت نشده' : String(score)}
        </span>
        {isStaff && trailing ? (
          <>
            <Box sx={{ flex: 1 }} />
            {trailing}
          </>
        ) : null}
      </Box>
      {showDescription ? (
        <CustomText text={description === '' ? 'توضیحات خود را وارد کنید' : description} style={{ fontSize: 12, color: palette.muted }} />
      ) : null}
    </Box>
  );
  // This test is the reverse of the one in the score row, so the trailing control never appears
  // twice. Without one, both kinds of viewer get the bare content.
  return (
    <LumoCard>
      {!isStaff && trailing ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {content}
          {trailing}
        </Box>
      ) : (
        content
      )}
    </LumoCard>
  );
}

/*
 * Draws one row of a teacher list: the name as title, and below it a caption with a switch. It
 * keeps no state of its own: a toggle is handed to onChanged, and the position shown is read from
 * the teacher prop.
 */
import Box from '@mui/material/Box';
import { CustomSwitcherButton } from '../../../../core/widgets/controls/custom_switcher_button';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { TeacherDailyReportModel } from '../../../../data/teacher_daily_report_model';
import { palette } from '../../../../core/theme/lumo_theme';

/** A teacher with the switch of automatic confirmation; the switch moves only when the new list arrives. */
export function TeachersItem({ teacher, onChanged }: { teacher: TeacherDailyReportModel; onChanged: (value: boolean) => void }) {
  // A missing name gives an empty title, and an unset autoConfirmDailyReport shows as off, because
  // only an exact true turns the switch on.
  return (
    <PersonItem
      title={teacher.name ?? ''}
      subtitleView={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <CustomText text="تایید خودکار گزارش روزانه" style={{ fontSize: 12, color: palette.text }} />
          <CustomSwitcherButton
            label={`تایید خودکار گزارش روزانه ${teacher.name ?? ''}`}
            value={teacher.autoConfirmDailyReport === true}
            onToggle={onChanged}
          />
        </Box>
      }
    />
  );
}

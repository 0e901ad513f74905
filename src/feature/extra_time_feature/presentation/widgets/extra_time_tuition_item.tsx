/*
 * Draws one extra-time price as a tappable card with its attendance label, fee, start time and end
 * time. A missing fee is shown as 0, so an unset price and a free one look the same. Amounts and
 * times sit in left-to-right spans so that their digits keep their order inside the right-to-left
 * Persian text. The card loads nothing and changes nothing; a tap is handed to onTap.
 */
import Box from '@mui/material/Box';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import type { ExtraTimeTuitionEntity } from '../../domain/entities/extra_time_tuition_entity';
import { attendanceLabel, localTimeOf } from '../extra_time_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';

/** The card of one extra-time price. */
export function TuitionItem({ extraTimeTuition, onTap }: { extraTimeTuition: ExtraTimeTuitionEntity; onTap: () => void }) {
  // The attendance label and start time also form the card's label, so two prices that share both
  // get the same label.
  const s = extraTimeTuition;
  return (
    <LumoCard width="100%" elevation={0} radius={12} padding={12} onTap={onTap} label={`${attendanceLabel(s.type_attendance)} ${localTimeOf(s.start_time)}`}>
      <Box data-testid="extra-time-item" sx={{ position: 'relative' }}>
        <MoreVertIcon sx={{ position: 'absolute', top: -4, left: -4, color: palette.inputBorder, fontSize: 20 }} />
        <Box sx={{ fontWeight: 700, fontSize: 14, color: palette.text, minHeight: 20 }}>{attendanceLabel(s.type_attendance)}</Box>
        <Box sx={{ color: palette.brandStrong, fontSize: 12, fontWeight: 700, mt: '6px' }}>
          <span>شهریه اضافه ساعت:</span>
          <span dir="ltr">{NumberFormatter.numberFormat.format(s.fee ?? 0)}</span>
          <span> تومان </span>
        </Box>
        <Box sx={{ fontSize: 12, color: palette.text, mt: '6px' }}>
          <span>ساعت شروع: </span>
          <span dir="ltr">{localTimeOf(s.start_time)}</span>
        </Box>
        <Box sx={{ fontSize: 12, color: palette.text, mt: '6px' }}>
          <span>ساعت پایان: </span>
          <span dir="ltr">{localTimeOf(s.end_time)}</span>
        </Box>
      </Box>
    </LumoCard>
  );
}

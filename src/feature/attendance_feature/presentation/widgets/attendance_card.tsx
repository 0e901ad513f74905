/*
 * Draws one attendance record as a card, either as an absence with its weekday or as a presence
 * with its times and optional extra-time lines. The role decides whether the card can be acted on.
 * If so, a press on the card or on its menu button opens the same sheet, which hands the record to
 * the edit callback or its id to the remove callback. The card changes no data itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import type { AttendanceModel } from '../../../../data/attendance_model';
import { recordLocalDate, recordLocalTime, recordWeekDay } from '../attendance_rules';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';

export interface AttendanceCardProps {
  attendance: AttendanceModel;
  role: string;
  /** Extra-time lines (master, a child's own account, a deputy with the right). */
  showFinancials: boolean;
  onEdit: (record: AttendanceModel) => void;
  onRemove: (id: number) => void;
}

const line = { fontSize: 13, color: palette.text } as const;

export function AttendanceCard({ attendance: a, role, showFinancials, onEdit, onRemove }: AttendanceCardProps) {
  // Just the type "absent" counts as absence; any other value, also a missing one, is drawn as
  // presence.
  const absent = a.type === 'absent';
  const date = recordLocalDate(a);
  // For the role "student" the card is read-only: no menu button and no press on the card.
  const actions = role !== 'student';

  // Edit passes on the whole record and delete just its id, with -1 when the record has none.
  const openSheet = () =>
    void CustomBottomSheet.showBottomSheet([
      <EditSheetItem key="edit" onEdit={() => onEdit(a)} />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => onRemove(a.id ?? -1)} title="حذف " />,
    ]);

  // The weekday follows the date for a presence and has its own line for an absence. Extra time
  // needs a presence, the permission flag and a defined minute count, so 0 minutes is still shown.
  // The cost line sits inside that block and is left out when the amount is undefined.
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ fontWeight: 700, color: absent ? palette.danger : palette.success }}>{absent ? 'غیبت' : 'حضور'}</Box>
        <Box sx={line}>
          تاریخ : <span dir="ltr">{date}</span>
          {absent ? '' : ` ${recordWeekDay(a)}`}
        </Box>
        {absent ? (
          <Box sx={line}>روز : {recordWeekDay(a)}</Box>
        ) : (
          <Box sx={line}>
            ساعت حضور : از <span dir="ltr">{recordLocalTime(a, a.entering)}</span> تا <span dir="ltr">{recordLocalTime(a, a.exiting)}</span>
          </Box>
        )}
        {!absent && showFinancials && a.extraMinute !== undefined ? (
          <>
            <Box sx={line}>میزان اضافه ساعت : {a.extraMinute} دقیقه </Box>
            {a.amountExtraMinute !== undefined ? <Box sx={line}>هزینه اضافه ساعت : {NumberFormatter.priceFormat(String(a.amountExtraMinute))} تومان </Box> : null}
          </>
        ) : null}
      </Box>
      {actions ? (
        <IconButton
          aria-label="گزینه ها"
          sx={{ color: palette.muted }}
          onClick={(e) => {
            // The menu button lies inside the pressable card. Without this, one click would reach
            // both handlers and open the sheet twice.
            e.stopPropagation();
            openSheet();
          }}
        >
          <MoreVertIcon />
        </IconButton>
      ) : null}
    </Box>
  );
  const sx = { display: 'block', width: '100%', backgroundColor: palette.white, borderRadius: '15px', p: '12px', boxSizing: 'border-box', textAlign: 'inherit' } as const;
  // Rendered as a div because the card contains a real button, and HTML does not allow a button
  // inside another one.
  return actions ? (
    <ButtonBase component="div" data-testid="attendance-card" onClick={openSheet} sx={sx}>
      {body}
    </ButtonBase>
  ) : (
    <Box data-testid="attendance-card" sx={sx}>
      {body}
    </Box>
  );
}

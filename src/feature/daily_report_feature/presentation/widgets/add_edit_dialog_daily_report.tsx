/*
 * Lets the user score one question and add a comment, then hands both to the cubit. The slider
 * value lives in component state and the comment in a text controller; neither leaves the dialog
 * until confirm, so cancelling discards them. The slider moves in steps of 0.01, yet both the
 * colour and the saved score use the whole part, so they agree with each other.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useState } from 'react';
import { CustomThumbShape } from '../../../../core/widgets/controls/custom_thumb_shape';
import { CustomTrackShape } from '../../../../core/widgets/controls/custom_track_shape';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import type { DailyReportItemModel } from '../../../../data/daily_report_item_model';
import type { DailyReportCubit } from '../bloc/daily_report_cubit';
import { scoreColor } from './score_color';
import { palette } from '../../../../core/theme/lumo_theme';

export interface AddEditDialogDailyReportProps {
  cubit: DailyReportCubit;
  studentId: number;
  index: number;
  item: DailyReportItemModel;
}

/** The slider's starting value: the stored score when above 0, else 0. */
export function initialSliderValue(score: number | undefined): number {
  // An absent score, 0 and a negative number all start at 0, which keeps the thumb from falling
  // below the slider's minimum.
  return score !== undefined && score > 0 ? score : 0;
}

/** Scores one question of the day: a 0–10 slider and an optional comment. */
export function AddEditDialogDailyReport({ cubit, studentId, index, item }: AddEditDialogDailyReportProps) {
  const close = useCloseDialog();
  const comment = useTextEditingController(item.describe ?? '');
  // The initial value is worked out on the first render only; a later change of item.score would
  // not move the slider.
  const [value, setValue] = useState(() => initialSliderValue(item.score));
  // Cutting before the lookup matters between whole numbers: 6.99 becomes 6 and stays orange,
  // while the raw 6.99 would already count as green.
  const color = scoreColor(Math.trunc(value));
  return (
    <CustomAlertDialog
      title={item.question}
      onConfirm={() => {
        // A slider left at 7.99 is saved as 7. The save is not awaited, so the dialog closes at
        // once and a failure has to be reported by way of the cubit.
        void cubit.saveItem(studentId, index, comment.text, Math.trunc(value));
        close(undefined);
      }}
      onCancel={() => close(undefined)}
    >
      <Box sx={{ width: '100%', minWidth: 240, px: 2, boxSizing: 'border-box' }}>
        <Slider
          aria-label="امتیاز"
          min={0}
          max={10}
          step={0.01}
          value={value}
          valueLabelDisplay="off"
          onChange={(_e, v) => setValue(typeof v === 'number' ? v : (v[0] ?? 0))}
          slots={{ thumb: CustomThumbShape, rail: CustomTrackShape }}
          sx={{
            height: 6,
            color,
            '& .MuiSlider-rail': { backgroundColor: palette.divider, opacity: 1 },
            '& .MuiSlider-track': { backgroundColor: color, border: 'none' },
            '& .MuiSlider-thumb > span:first-of-type': { backgroundColor: `${color} !important` },
          }}
        />
      </Box>
      <Box sx={{ height: 12 }} />
      <LumoInput controller={comment} label="توضیحات (اختیاری)" keyboardType="multiline" minLines={1} maxLines={3} textDirection="rtl" textInputAction="newline" />
    </CustomAlertDialog>
  );
}

/** Opens the score dialog; only its buttons close it. */
export function showAddEditDialogDailyReport(props: AddEditDialogDailyReportProps): Promise<unknown> {
  // Confirm and cancel both close with undefined, so the closing value does not tell a caller
  // whether anything was saved.
  return showDialog(() => <AddEditDialogDailyReport {...props} />, { barrierDismissible: false });
}

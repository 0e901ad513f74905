/*
 * Shows the daily report questions as a list and lets the user edit or delete each one. The
 * builder turns the cubit's state into one of three views: pending or failed, an empty message, or
 * the list. A tap on a row or on its menu button opens the same bottom sheet, whose actions go
 * back to the same cubit. The tab keeps no state of its own, so what it shows changes only when
 * the cubit emits a state that passes isQuestionTabState.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { BlocBuilder, useBloc } from '../../../../core/state';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { DailyReportQuestionModel } from '../../../../data/daily_report_question_model';
import {
  DailyReportQuestionCubit,
  DailyReportQuestionFailed,
  DailyReportQuestionLoaded,
  isQuestionTabState,
  type DailyReportQuestionState,
} from '../bloc/daily_report_question_cubit';
import { showAddEditQuestionDialog } from '../widgets/add_edit_question_dialog';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export function AddEditQuestionTab() {
  const cubit = useBloc(DailyReportQuestionCubit);

  // The edit dialog opens while the sheet is still up, and the sheet is closed through onSaved, so
  // cancelling the edit leaves the user on the sheet. The cubit travels in the props, which spares
  // the dialog from looking it up itself.
  const sheet = (q: DailyReportQuestionModel) =>
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="edit"
        icon={<EditIcon />}
        title="ویرایش"
        showDivider
        onTap={() => void showAddEditQuestionDialog({ cubit, question: q, onSaved: () => closeTopDialog() }, true)}
      />,
      <ConfirmDeleteSheetItem
        key="delete"
        onDelete={() => {
          // A question without an id gives the delete call nothing to name, so confirming then
          // sends no request.
          if (q.id !== undefined) void cubit.deleteQuestion(q.id);
        }}
        title="حذف "
      />,
    ]);

  return (
    <BlocBuilder
      type={DailyReportQuestionCubit}
      buildWhen={(_p: DailyReportQuestionState, cur: DailyReportQuestionState) => isQuestionTabState(cur)}
      builder={(s: DailyReportQuestionState) => {
        // Any state that passes buildWhen but is not a loaded one replaces the list with
        // ListPending, so widening the filter would make the list vanish during other requests.
        if (!(s instanceof DailyReportQuestionLoaded)) return <ListPending failed={s instanceof DailyReportQuestionFailed} onRetry={() => void cubit.getReportQuestions({ isFirst: true })} />;
        if (s.questions.length === 0) return <EmptyListMessage message="هیچ سوالی ثبت نشده است. می توانید از طریق دکمه + سوال جدید ثبت نمایید." />;
        // Rows are keyed by id, or by the index with an "i" in front when the id is absent: id 2
        // gives "2" and index 2 gives "i2", so the two kinds cannot clash.
        return (
          <Box component="ul" aria-label="سوالات گزارش روزانه" sx={{ listStyle: 'none', m: 0, p: 0, pb: 10, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {s.questions.map((q, i) => (
              <Box component="li" key={q.id ?? `i${i}`}>
                <ButtonBase
                  component="div"
                  onClick={() => sheet(q)}
                  sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '8px', p: '12px', backgroundColor: palette.white, borderRadius: '15px', boxSizing: 'border-box' }}
                >
                  <img src={assetUrl(Assets.icReport)} alt="" width={24} style={{ filter: 'grayscale(1)' }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <CustomText text={q.question} textAlign="justify" style={{ fontWeight: 700, fontSize: 14, color: palette.text }} />
                  </Box>
                  <IconButton
                    aria-label={`گزینه های ${q.question}`}
                    onClick={(e) => {
                      // The menu button sits inside the clickable row. Without this stop the click
                      // would bubble up to the row's own handler and open a second sheet.
                      e.stopPropagation();
                      sheet(q);
                    }}
                  >
                    <MoreVertIcon />
                  </IconButton>
                </ButtonBase>
              </Box>
            ))}
          </Box>
        );
      }}
    />
  );
}

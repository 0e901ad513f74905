/*
 * Draws one timetable entry with its name and hours, and opens a sheet for editing or deleting it
 * when canEditPlans accepts the user's role. Other roles get neither the card tap nor the menu
 * button. Editing is handed to the parent through onEdit, while deleting goes straight to the
 * cubit, whose resulting states the parent screen turns into toasts and a reload.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { Authorize } from '../../../../session/user/user_bloc';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { WeekendPlanModel } from '../../../../data/weekend_plan_model';
import type { WeekendPlanCubit } from '../bloc/weekend_plan_cubit';
import { canEditPlans, shownPlanTime } from '../weekend_plan_rules';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';

export interface WeekendPlaneItemProps {
  plan: WeekendPlanModel;
  auth: Authorize;
  classroomId: number;
  cubit: WeekendPlanCubit;
  onEdit: (plan: WeekendPlanModel) => void;
}

/** One timetable entry; staff get its edit and delete sheet. */
export function WeekendPlaneItem({ plan, auth, classroomId, cubit, onEdit }: WeekendPlaneItemProps) {
  // "master" and "deputy" pass; a "teacher", for example, gets a plain card.
  const staff = canEditPlans(auth.account.userType);
  // The card and the menu button both open this sheet. An entry without an id is removed as 0, the
  // same fallback planFromDialog uses for an edit.
  const sheet = () =>
    void CustomBottomSheet.showBottomSheet([
      <EditSheetItem key="edit" onEdit={() => onEdit(plan)} />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void cubit.removeWeekendPlan(plan.id ?? 0, classroomId)} title="حذف " />,
    ]);
  // A start of "08:00:00" is shown as "08:00". The times are marked left to right so that their
  // digits keep their order inside the right-to-left sentence, and whiteSpace "pre" keeps the
  // spaces around the words between them.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%' }}>
      <CalendarMonthIcon sx={{ color: palette.text }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <CustomText text={plan.name} style={{ fontWeight: 700, fontSize: 14, color: palette.text }} />
        <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 12, color: palette.text, whiteSpace: 'pre' }}>
          <span>{'زمان : '}</span>
          <span>{'از  '}</span>
          <span dir="ltr" style={{ color: palette.success }}>
            {shownPlanTime(plan.startTime)}
          </span>
          <span>{'  تا  '}</span>
          <span dir="ltr" style={{ color: palette.danger }}>
            {shownPlanTime(plan.endTime)}
          </span>
        </Box>
      </Box>
      {staff ? (
        <IconButton
          aria-label={`گزینه های ${plan.name}`}
          onClick={(e) => {
            // The button sits inside the card, whose own tap opens the same sheet; without this
            // the click would bubble up and ask for the sheet twice.
            e.stopPropagation();
            sheet();
          }}
        >
          <MoreVertIcon />
        </IconButton>
      ) : null}
    </Box>
  );
  // The tap handler and the label are spread in together for staff, so for others the card
  // receives neither.
  return (
    <LumoCard width="100%" elevation={0} padding={12} radius={12} {...(staff ? { onTap: sheet, label: plan.name ?? '' } : {})}>
      {content}
    </LumoCard>
  );
}

/*
 * Draws one labelled switch for each entry in a fixed list of deputy rights. The granted set is
 * read from AccessAssistantCubit, and a flipped switch goes back to that cubit through toggle. The
 * widget keeps no state of its own, so the cubit must be provided above it.
 */
import Box from '@mui/material/Box';
import { useBlocState } from '../../../../core/state';
import { CustomSwitcherButton } from '../../../../core/widgets/controls/custom_switcher_button';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { DeputyRight } from '../../../../data/deputy_permission_model';
import { useBloc } from '../../../../core/state';
import { AccessAssistantCubit, isGranted } from '../bloc/access_assistant_cubit';
import { palette } from '../../../../core/theme/lumo_theme';

/** The rights in the panel's order, with their switch labels. */
export const RIGHT_LABELS: readonly (readonly [DeputyRight, string])[] = [
  ['teacherFinancials', 'امور مالی مربیان'],
  ['studentFinancials', 'امور مالی کودکان'],
  ['financialReportDebtors', 'گزارش مالی بدهکاران'],
  ['financialReportIncoming', 'گزارش مالی درآمد ها'],
  ['financialReportCosts', 'گزارش مالی هزینه ها'],
  ['financialReportCheque', 'گزارش چک ها'],
  ['masterDeposit', 'درگاه پرداخت'],
  ['wallet', 'کیف پول'],
  ['expenses', 'هزینه ها'],
  ['financialDetailHome', 'جزییات مالی در صفحه اصلی'],
];

/** The deputy's access rights, one switch each, over the form's AccessAssistantCubit. */
export function AssistantAccessWidget() {
  // This instance is only used to send toggles; the values shown come from the selector on the
  // next line.
  const cubit = useBloc(AccessAssistantCubit);
  // Each switch derives its value from this set through isGranted. A flipped switch therefore
  // shows its new position from the cubit's state, not from a local copy.
  const set = useBlocState(AccessAssistantCubit, (s) => s.accessAssistant);
  return (
    <GroupedContainer title="دسترسی ها" margin="0">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', width: '100%' }}>
        {RIGHT_LABELS.map(([right, label]) => (
          <Box key={right} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
            <CustomText text={label} style={{ fontSize: 14, color: palette.text }} />
            <CustomSwitcherButton label={label} value={isGranted(set, right)} onToggle={(v) => cubit.toggle(right, v)} />
          </Box>
        ))}
      </Box>
    </GroupedContainer>
  );
}

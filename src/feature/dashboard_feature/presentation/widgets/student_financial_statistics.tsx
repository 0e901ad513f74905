/*
 * Draws two equal cards, total paid and total owed, from the state of the financial chart cubit.
 * It starts no load itself: it redraws as the cubit moves between states, and a failed load swaps
 * both cards for a single failure card.
 */
import { useBlocState } from '../../../../core/state';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { FinancialChartCubit, FinancialChartFailed, FinancialChartSuccess } from '../bloc/financial_chart_cubit';
import { FinancialChartFailure } from './financial_chart_failure';
import { groupedAmount } from './financial_figures';
import { palette } from '../../../../core/theme/lumo_theme';

/** A child's total paid and total owed for the stored period. */
export function StudentFinancialStatistics() {
  const state = useBlocState(FinancialChartCubit);
  // Any state other than success leaves model undefined, so the cards keep their titles and layout
  // while groupedAmount is handed undefined for the figure.
  const model = state instanceof FinancialChartSuccess ? state.model : undefined;
  const card = (title: string, amount: number | undefined, color: string) => (
    <div style={{ flex: 1 }}>
      <LumoCard elevation={0} radius={15} padding={12}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <CustomText text={title} style={{ fontWeight: 700 }} />
          {/* The amount and its unit on one line, the digits kept left to right. */}
          <div style={{ color, fontWeight: 700, whiteSpace: 'nowrap' }}>
            <span dir="ltr" style={{ unicodeBidi: 'isolate' }}>
              {groupedAmount(amount)}
            </span>
            <span style={{ whiteSpace: 'pre' }}>{' تومان'}</span>
          </div>
        </div>
      </LumoCard>
    </div>
  );
  // Checked after card is defined but before it is used, so a failure never shows next to amounts
  // that could be read as real totals.
  if (state instanceof FinancialChartFailed) {
    return (
      <LumoCard elevation={0} radius={15} padding={12}>
        <FinancialChartFailure />
      </LumoCard>
    );
  }
  return (
    <div style={{ display: 'flex', gap: 12 }} data-testid="student-financial-statistics">
      {card('واریزی کل', model?.studentTotalPayment, palette.success)}
      {card('بدهی کل', model?.studentTotalOwed, palette.danger)}
    </div>
  );
}

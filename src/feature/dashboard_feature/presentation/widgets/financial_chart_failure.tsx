/*
 * Replaces the figures of a money summary when their load has failed, with a message and a retry
 * button. The retry goes to the shared chart cubit, so its next state reaches whichever summary is
 * listening, and that summary decides when this notice goes away.
 */
import { useBloc } from '../../../../core/state';
import { DEFAULT_TRY_AGAIN_MESSAGE } from '../../../../core/widgets/status/try_again_button';
import { palette } from '../../../../core/theme/lumo_theme';
import { FinancialChartCubit } from '../bloc/financial_chart_cubit';

/** The summary's line for a failed load: said as a failure, never drawn as zeros. */
export function FinancialChartFailure() {
  // Just the cubit is taken, not its state, as the notice looks the same whatever the state holds.
  const cubit = useBloc(FinancialChartCubit);
  return (
    <div role="alert" data-testid="financial-summary-failed" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, padding: '12px 0', flexWrap: 'wrap' }}>
      <span style={{ fontWeight: 700, color: palette.text }}>{DEFAULT_TRY_AGAIN_MESSAGE}</span>
      <button
        type="button"
        onClick={() => void cubit.getFinancialChart()}
        style={{
          minHeight: 44,
          padding: '0 16px',
          border: 0,
          borderRadius: 10,
          background: palette.brandStrong,
          color: palette.white,
          fontFamily: 'inherit',
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        تلاش مجدد
      </button>
    </div>
  );
}

/*
 * Shows a period button above a profit ring and three amounts, all fed by the state of the shared
 * chart cubit. A successful state supplies the model; in other states an empty model stands in, so
 * the card keeps its shape with zeros and the current Jalali month. A failed state swaps the ring
 * and the amounts for a retry notice but leaves the period button in place. Pressing that button
 * opens a dialog that receives the model now on screen.
 */
import { useBlocState } from '../../../../core/state';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { useResponsive } from '../../../../core/theme/responsive';
import { FinancialChartModel } from '../../../../data/financial_chart_model';
import { FinancialChartCubit, FinancialChartFailed, FinancialChartSuccess } from '../bloc/financial_chart_cubit';
import { FinancialChartFailure } from './financial_chart_failure';
import { currentJalaliMonth, jalaliText } from '../bloc/financial_period';
import { CostsRow } from './costs_row';
import { groupedAmount, percentText, ringColor, ringFraction } from './financial_figures';
import { SetDateMasterFinancialDialog } from './set_date_master_financial_dialog';
import { VisuallyHidden } from '../../../../core/widgets/text/visually_hidden';
import { palette } from '../../../../core/theme/lumo_theme';
import ProfitRing from './profit_ring';
import '../../../../core/widgets/items/pressable.css';

// Plain rules in the divider colour: the card is drawn with the dashboard's first frame. Readers skip
// them, as they skip the kit's dividers.
const DIVIDER = 'rgba(0, 0, 0, 0.12)';
/**
 * The order of the keys matters: the zero border clears the browser's own line on the element, and
 * the bottom border set after it draws the one that is wanted. Reversed, the line would vanish.
 */
const rule = { margin: 0, flexShrink: 0, border: 0, borderBottom: `thin solid ${DIVIDER}` } as const;
/**
 * A fixed height is needed here, since an empty box centred in a flex row would otherwise collapse
 * to nothing.
 */
const verticalRule = { flexShrink: 0, height: 100, alignSelf: 'center', borderLeft: `thin solid ${DIVIDER}` } as const;

/** The school's income, expenses, wallet and profit for the chosen period. */
export function MasterFinancialStatistics() {
  const state = useBlocState(FinancialChartCubit);
  const { isMobile, isTablet } = useResponsive();
  // The empty model makes each figure undefined, which the formatting helpers turn into 0, so
  // nothing below has to test for a loaded state.
  const model = state instanceof FinancialChartSuccess ? state.model : new FinancialChartModel();
  const month = currentJalaliMonth();
  // Each end of the period falls back by itself to the matching end of the current month. The
  // caption beside it looks at the start date alone: with one it says the range is custom, without
  // one it says the current month.
  const start = model.startDate ? jalaliText(model.startDate) : jalaliText(month.start);
  const end = model.endDate ? jalaliText(model.endDate) : jalaliText(month.end);
  // One percentage drives the ring's share, its colour and its text. At -30 the ring is 0.3 full
  // in the danger colour and reads "-30%"; at 250 it is full in the success colour, yet the text
  // still reads "250%".
  const p = model.masterTotalProfitPercentage;
  // Just the stroke changes with the screen; the ring's radius stays 42, half of its 84 pixel box,
  // so that the centred text keeps its place.
  const lineWidth = isTablet ? 8 : 6;

  return (
    <LumoCard elevation={0} radius={15} padding={isMobile ? '10px 16px' : '12px 24px'}>
      <button
        type="button"
        className="pressable"
        onClick={() => void showDialog(() => <SetDateMasterFinancialDialog model={model} />)}
        style={{
          width: '100%',
          height: 32,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: `1px solid ${palette.inputBorder}`,
          borderRadius: 10,
          background: palette.background,
          padding: '0 10px',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <VisuallyHidden>انتخاب بازه تاریخ</VisuallyHidden>
        <img src={assetUrl(Assets.icCalender)} alt="" width={16} />
        <span dir="ltr" style={{ flex: 1, textAlign: 'center' }} data-testid="financial-period">{`${start} - ${end}`}</span>
        <span style={{ fontSize: 12, color: palette.text }}>{model.startDate ? 'بازه دلخواه' : 'ماه جاری'}</span>
      </button>
      {state instanceof FinancialChartFailed ? (
        <FinancialChartFailure />
      ) : (
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: isMobile ? 6 : 10 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 100 }}>
          <div style={{ position: 'relative', width: 84, height: 84 }}>
            <ProfitRing fraction={ringFraction(p)} color={ringColor(p)} lineWidth={lineWidth} radius={42} />
            <span
              dir="ltr"
              data-testid="profit-percentage"
              style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 13 }}
            >
              {percentText(p)}
            </span>
          </div>
          <div style={{ fontSize: 12, fontWeight: 700, marginTop: 4 }}>
            <span dir="ltr">{groupedAmount(model.masterTotalProfit)}</span>
            <span style={{ whiteSpace: 'pre' }}>{' تومان'}</span>
          </div>
          <div style={{ fontSize: 12, color: palette.text }}>(سود)</div>
        </div>
        <div aria-hidden="true" style={verticalRule} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CostsRow label="درآمد : " amount={groupedAmount(model.masterTotalIncome)} color={palette.success} />
          <hr aria-hidden="true" style={rule} />
          <CostsRow label="هزینه : " amount={groupedAmount(model.masterTotalExpenses)} color={palette.danger} />
          <hr aria-hidden="true" style={rule} />
          <CostsRow label="کیف پول : " amount={groupedAmount(model.walletBalance)} color={palette.primary} />
        </div>
      </div>
      )}
    </LumoCard>
  );
}

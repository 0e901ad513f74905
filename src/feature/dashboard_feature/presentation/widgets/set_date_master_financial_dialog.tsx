/*
 * Lets the user choose the period of the money summary, stores the choice and reloads the summary.
 * A null range means the current month, and that one value decides which of the two options looks
 * selected. Tapping an option or picking dates changes only local state; the stored period changes
 * when the dialog is confirmed. Confirming writes or removes the stored period first, then asks
 * the cubit to load, because getFinancialChart is called without a period.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useBloc } from '../../../../core/state';
import { Jalali, type JalaliRange } from '../../../../core/utils/jalali';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { openRangeDatePicker } from '../../../../core/widgets/date_range/open_range_date_picker';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import type { FinancialChartModel } from '../../../../data/financial_chart_model';
import { FinancialChartCubit } from '../bloc/financial_chart_cubit';
import { jalaliText, serviceDay } from '../bloc/financial_period';
import { palette } from '../../../../core/theme/lumo_theme';

function Option({ selected, onTap, children }: { selected: boolean; onTap: () => void; children: React.ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      sx={{ width: '100%', justifyContent: 'space-between', border: `1px solid ${palette.divider}`, borderRadius: '10px', padding: '10px 12px', marginTop: 1 }}
    >
      <span>{children}</span>
      {selected ? <CheckCircleIcon sx={{ color: palette.brandStrong }} /> : <RadioButtonUncheckedIcon sx={{ color: palette.text }} />}
    </ButtonBase>
  );
}

/** The period of the money summary: the current month or a chosen range. */
export function SetDateMasterFinancialDialog({ model }: { model: FinancialChartModel }) {
  const cubit = useBloc(FinancialChartCubit);
  const close = useCloseDialog();
  // The initializer runs once per mount, so later changes of model do not overwrite the user's
  // choice. With just one bound present the other becomes today: a model with only a startDate
  // opens as that date to today.
  const [range, setRange] = useState<JalaliRange | null>(() => {
    if (!model.startDate && !model.endDate) return null;
    const today = Jalali.now();
    return {
      start: model.startDate ? Jalali.fromDate(model.startDate) : today,
      end: model.endDate ? Jalali.fromDate(model.endDate) : today,
    };
  });
  const [busy, setBusy] = useState(false);

  const pick = async () => {
    const today = Jalali.now();
    // With the month option active the picker starts on today alone. Leaving it without a result
    // keeps the old range, so the selected option does not change either.
    const picked = await openRangeDatePicker({ initial: range ?? { start: today, end: today } });
    if (picked) setRange(picked);
  };

  const confirm = async () => {
    if (busy) return;
    const store = userCashInfo();
    if (!range) {
      await store.removeDateFinancialChart();
      // The load is not awaited here, so the dialog closes at once; the range branch below stays
      // open until its load has ended.
      void cubit.getFinancialChart();
      close(undefined);
      return;
    }
    // From here until the dialog closes, further presses of confirm return early.
    setBusy(true);
    await store.saveDateFinancialChart([serviceDay(range.start), serviceDay(range.end)]);
    await cubit.getFinancialChart();
    close(undefined);
  };

  return (
    <CustomAlertDialog title="انتخاب بازه تاریخ" confirmText="ثبت" cancelText="لغو" onConfirm={() => void confirm()}>
      <div role="radiogroup" aria-label="انتخاب بازه تاریخ">
        <Option selected={range === null} onTap={() => setRange(null)}>
          ماه جاری
        </Option>
        <Option selected={range !== null} onTap={() => void pick()}>
          {range ? <span dir="ltr" style={{ whiteSpace: 'nowrap' }}>{`${jalaliText(range.start)} - ${jalaliText(range.end)}`}</span> : 'انتخاب بازه زمانی دلخواه'}
        </Option>
      </div>
    </CustomAlertDialog>
  );
}

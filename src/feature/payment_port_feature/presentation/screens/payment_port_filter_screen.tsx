/*
 * Lets the user choose payment types and a date range, and hands the choice back to the page that
 * opened it. The screen seeds a FilterCubit of its own from the props, the body edits that cubit,
 * and the button pops the route with the types and both dates. Nothing is requested here. Dates
 * are Jalali inside the page but enter and leave as Date, so a popped result can seed the page
 * again.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Jalali, dateHelper } from '../../../../core/utils/date_helper';
import { getFinancialItemPersian } from '../../../../core/utils/labels';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { RANGE_FIRST_DATE, RANGE_LAST_DATE, showRangeDatePicker } from '../../../../core/widgets/date_range/show_range_date_picker';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { FilterCubit, PAYMENT_FILTER_KEYS } from '../bloc/filter_cubit';
import { monthEnd, monthStart } from '../payment_filter_dates';
import { palette } from '../../../../core/theme/lumo_theme';

export interface PaymentPortFilterScreenProps {
  filters?: readonly string[];
  start?: Date;
  end?: Date;
  action?: string;
}

/**
 * useBloc gives the cubit to act on, while useBlocState subscribes, so each tick or new range
 * redraws the body.
 */
function FilterBody() {
  const cubit = useBloc(FilterCubit);
  const s = useBlocState(FilterCubit);
  const router = useRouter();
  // Made once per mount, so the input keeps the same controller while its text is rewritten from
  // the cubit on each render.
  const [range] = useState(() => new TextEditingController());
  if (s.start && s.end) range.text = `${dateHelper.fromJalaliFormatter(s.start)}-${dateHelper.fromJalaliFormatter(s.end)}`;
  const pick = async () => {
    // The picker needs both ends as its initial range; the check also narrows their types for the
    // call below.
    if (!s.start || !s.end) return;
    const r = await showRangeDatePicker({ initial: { start: s.start, end: s.end }, first: RANGE_FIRST_DATE, last: RANGE_LAST_DATE });
    // An empty result leaves the range as it was.
    if (r) cubit.setDate(r.start, r.end);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {s.start && s.end ? (
          <Box sx={{ p: 2 }}>
            <LumoInput controller={range} label="از تاریخ تا تاریخ" readOnly textDirection="ltr" onTap={() => void pick()} />
          </Box>
        ) : null}
        {PAYMENT_FILTER_KEYS.map((key) => (
          <Box key={key} sx={{ px: 2 }}>
            <FormControlLabel
              label={<Box sx={{ fontSize: 16, color: palette.text }}>{getFinancialItemPersian(key)}</Box>}
              control={
                <Checkbox
                  checked={s.list.includes(key)}
                  onChange={() => cubit.setFilter(key)}
                  sx={{ '&.Mui-checked': { color: palette.brandStrong }, '& .MuiSvgIcon-root': { borderRadius: '5px' } }}
                />
              }
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 2 }}>
        <AppButton text="مشاهده نتایج" onPressed={() => void router.pop({ list: [...cubit.selected], start: s.start?.toDate(), end: s.end?.toDate() })} />
      </Box>
    </Box>
  );
}

/** The payment port's filter page: payment types and a date range. */
export function PaymentPortFilterScreen({ filters, start, end }: PaymentPortFilterScreenProps) {
  // The arrow is doubled because useState calls the function it is given: the outer one is the
  // initializer, the inner one is what gets stored as create.
  const [create] = useState(() => () => {
    const cubit = new FilterCubit();
    // A missing start or end falls back on its own to the current month's edge, so a given start
    // with no end runs to the last day of this month.
    cubit.initialFilter(filters ?? [], start ? Jalali.fromDate(start) : monthStart(), end ? Jalali.fromDate(end) : monthEnd());
    return cubit;
  });
  return (
    <BlocProvider type={FilterCubit} create={create}>
      <MasterLayout title="فیلترها" showBack permanentDrawerOnDesktop showBottomBar={false} body={<FilterBody />} />
    </BlocProvider>
  );
}

export default PaymentPortFilterScreen;

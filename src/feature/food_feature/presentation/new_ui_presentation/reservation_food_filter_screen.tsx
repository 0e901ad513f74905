/*
 * Lets the user pick a date range and meal types, then hands them back as the result of the route.
 * The screen works on a filter cubit of its own, so the caller's filter is not touched until it
 * receives the result. TypeChoice drives the checkboxes, and each change of it is copied into the
 * cubit, from which the button builds the result.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { useCubitState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { showRangeDatePicker } from '../../../../core/widgets/date_range/show_range_date_picker';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { FilterReservationCubit } from './bloc/filter_reservation_cubit';
import { currentMonth } from './food_rules';
import { MEAL_TYPES } from './food_tables';

/** What the filter screen hands back: dates as days (local midnight) and the chosen type keys. */
export interface ReservationFilterResult {
  start?: Date;
  end?: Date;
  types?: readonly string[];
}

/** The type choice of the filter: keys in the order they were checked; "all" gives the table order. */
export class TypeChoice {
  constructor(
    readonly checked: readonly string[] = [],
    readonly all = false,
  ) {}

  /**
   * Returns a new choice instead of changing this one, so React sees a new state. A key already
   * checked is not added twice; the length test for `all` depends on that. With nine types,
   * checking the ninth after eight others sets `all`, and unchecking one leaves eight and clears
   * it.
   */
  toggle(key: string, on: boolean): TypeChoice {
    const next = on ? (this.checked.includes(key) ? [...this.checked] : [...this.checked, key]) : this.checked.filter((k) => k !== key);
    return new TypeChoice(next, next.length === MEAL_TYPES.length);
  }

  selectAll(on: boolean): TypeChoice {
    return new TypeChoice(on ? MEAL_TYPES.map((t) => t.key) : [], on);
  }
}

/**
 * Gives an empty text unless both ends are known, so half a range is never shown.
 */
function rangeText(start?: Jalali, end?: Jalali): string {
  return start && end ? `${dateHelper.fromJalaliFormatter(start)} - ${dateHelper.fromJalaliFormatter(end)}` : '';
}

export function ReservationFoodFilterScreen({ start, end }: { start?: Date; end?: Date }) {
  const router = useRouter();
  // Created once per visit. A bound the route did not receive starts at the matching end of the
  // current month.
  const [cubit] = useState(() => {
    const c = new FilterReservationCubit();
    const month = currentMonth();
    c.initialFilterReservation(start ? Jalali.fromDate(start) : month.start, end ? Jalali.fromDate(end) : month.end);
    return c;
  });
  const state = useCubitState(cubit);
  const range = useTextEditingController(rangeText(state.start, state.end));
  const [choice, setChoice] = useState(() => new TypeChoice());

  // The choice and the cubit must change together: the boxes are drawn from the first, the result
  // is read from the second.
  const apply = (c: TypeChoice) => {
    setChoice(c);
    cubit.setType(c.checked);
  };

  const pickRange = async () => {
    const month = currentMonth();
    const picked = await showRangeDatePicker({ initial: { start: month.start, end: month.end } });
    // Closing the picker without a range keeps the earlier days and text.
    if (!picked) return;
    // The field does not follow the cubit by itself, so text and dates are set side by side.
    range.text = rangeText(picked.start, picked.end);
    cubit.setDate(picked.start, picked.end);
  };

  // A click on the box is stopped from bubbling to the row; otherwise both handlers would run for
  // one click.
  const row = (label: string, checked: boolean, onRow: () => void, onBox: (v: boolean) => void) => (
    <Box key={label} onClick={onRow} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer', py: '2px' }}>
      <span>{label}</span>
      <Checkbox
        checked={checked}
        slotProps={{ input: { 'aria-label': label } }}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onBox(e.target.checked)}
      />
    </Box>
  );

  return (
    <MasterLayout
      title="فیلترها"
      showBack
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ pt: 2 }} />
          <LumoInput controller={range} label="از تاریخ تا تاریخ" readOnly textDirection="ltr" onTap={() => void pickRange()} />
          {row('انتخاب همه', choice.all, () => apply(choice.selectAll(!choice.all)), (v) => apply(choice.selectAll(v)))}
          {MEAL_TYPES.map((t) => {
            const on = choice.checked.includes(t.key);
            return row(t.label, on, () => apply(choice.toggle(t.key, !on)), (v) => apply(choice.toggle(t.key, v)));
          })}
          <Box sx={{ flex: 1 }} />
          <AppButton
            text="مشاهده نتایج"
            onPressed={() => {
              // Reads the cubit at the moment of pressing. Missing bounds stay undefined, which
              // the caller accepts.
              const s = cubit.state;
              const result: ReservationFilterResult = { start: s.start?.toDate(), end: s.end?.toDate(), types: s.types };
              void router.pop(result);
            }}
          />
        </Box>
      }
    />
  );
}

export default ReservationFoodFilterScreen;

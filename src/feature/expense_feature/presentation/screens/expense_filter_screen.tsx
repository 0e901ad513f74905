/*
 * Edits the expense filter, made of a Jalali period, categories and bank accounts, and returns it
 * as the result of the route. A FilterCubit seeded from the props holds the draft. The pickers
 * write to it, the fields redraw from its state, and the caller learns of changes only when the
 * button pops the route. Dates cross the route boundary as Date and are Jalali inside.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { showRangeDatePicker } from '../../../../core/widgets/date_range/show_range_date_picker';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { CustomItemWithSubItem } from '../../../../core/widgets/items/custom_item_with_sub_item';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import type { BankAccountModel } from '../../../../data/bank_account_model';
import type { CategoryEntity } from '../../../../data/category_entity';
import { FilterCubit, type FilterState } from '../bloc/filter_cubit';
import { choiceSubtitle } from '../expense_rules';
import { routes } from '../../../../core/router/route_config';

/** The period field's text: start and end as yyyy/MM/dd joined by "-". */
export function rangeText(start: Jalali, end: Jalali): string {
  // The first and last day of Farvardin 1403 give "1403/01/01-1403/01/31".
  return `${dateHelper.fromJalaliFormatter(start)}-${dateHelper.fromJalaliFormatter(end)}`;
}

function DateRangeField({ start, end }: { start: Jalali; end: Jalali }) {
  const filter = useBloc(FilterCubit);
  const controller = useTextEditingController(rangeText(start, end));
  // Set on each render, so the field follows the period after setDate changes the props.
  controller.text = rangeText(start, end);
  const pick = async () => {
    const r = await showRangeDatePicker({ initial: { start, end } });
    // Closing the picker without a range keeps the old period; otherwise both ends change
    // together.
    if (r) filter.setDate(r.start, r.end);
  };
  // Forces left to right, so that the start date stays to the left of the hyphen.
  return (
    <Box dir="ltr">
      <LumoInput controller={controller} label="از تاریخ تا تاریخ" readOnly textDirection="ltr" onTap={() => void pick()} />
    </Box>
  );
}

function FilterContent() {
  const filter = useBloc(FilterCubit);
  const router = useRouter();

  // The category screen opens with the present choice ticked and resolves with an array when
  // confirmed. Leaving it otherwise gives no array and changes nothing, whereas an empty array is
  // a real answer that clears the categories.
  const pickCategories = async () => {
    const list = await router.push<CategoryEntity[]>(new routes.ExpenseCategoryRoute({ filterCats: filter.cats, fromFilter: true }));
    if (Array.isArray(list)) filter.setCategoryFilter(list);
  };
  const pickBanks = async () => {
    const list = await router.push<BankAccountModel[]>(new routes.BankAccountSettingRoute({ filterBanks: filter.banks, fromFilter: true }));
    if (Array.isArray(list)) filter.setBankAccountFilter(list);
  };
  // Reads the cubit at the moment of the tap. The keys must match what ExpenseScreen expects from
  // this route.
  const done = () =>
    void router.pop({ cats: filter.cats, banks: filter.banks, start: filter.start?.toDate(), end: filter.end?.toDate() });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', px: 1 }}>
      <BlocBuilder
        type={FilterCubit}
        builder={(s: FilterState) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 2 }}>
            {s.start && s.end ? <DateRangeField start={s.start} end={s.end} /> : null}
            <CustomItemWithSubItem title="دسته بندی" value={choiceSubtitle(s.cats.map((c) => c.name))} onTap={() => void pickCategories()} />
            <Divider />
            <CustomItemWithSubItem title="حساب های بانکی" value={choiceSubtitle(s.banks.map((b) => b.name))} onTap={() => void pickBanks()} />
          </Box>
        )}
      />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ py: 2 }}>
        <AppButton text="مشاهده نتایج" onPressed={done} />
      </Box>
    </Box>
  );
}

export interface ExpenseFilterScreenProps {
  cats?: readonly CategoryEntity[];
  banks?: readonly BankAccountModel[];
  /**
   * Each missing end gets its own default, so a start without an end still runs to the last day of
   * the current month.
   */
  start?: Date;
  end?: Date;
}

/** Chooses the expense book's period, categories and bank accounts; hands them back on "مشاهده نتایج". */
export function ExpenseFilterScreen({ cats, banks, start, end }: ExpenseFilterScreenProps) {
  const [cubit] = useState(() => {
    const c = new FilterCubit();
    // Both defaults come from one reading of the clock, so they cannot fall in different months.
    // On 1403/01/10 they are 1403/01/01 and 1403/01/31, as that month has 31 days.
    const now = Jalali.now();
    c.initialFilter({
      cats: cats ?? [],
      banks: banks ?? [],
      start: start ? Jalali.fromDate(start) : new Jalali(now.year, now.month, 1),
      end: end ? Jalali.fromDate(end) : new Jalali(now.year, now.month, new Jalali(now.year, now.month, 1).monthLength),
    });
    return c;
  });
  return (
    <BlocProvider type={FilterCubit} value={cubit}>
      <MasterLayout title="فیلترها" showBack padded={false} body={<FilterContent />} />
    </BlocProvider>
  );
}

export default ExpenseFilterScreen;

/*
 * Shows a table of keys and labels as checkboxes and returns the ticked keys through the router.
 * BaseFilterScreen creates a FilterCubit seeded with the opening selection and provides it to
 * FilterBody, which redraws from its state and sends each tap back to it. The confirm button pops
 * a copy of the cubit's list, so ticking order is kept.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { MasterLayout } from '../master_layout';
import { useRouter } from '../../../core/router/app_router';
import { BlocProvider, useBloc, useBlocState } from '../../../core/state';
import { AppButton } from '../../../core/widgets/buttons/app_button';
import { CustomCheckBoxListTile } from '../../../core/widgets/controls/custom_check_box_list_tile';
import { FilterCubit } from './filter_cubit';
import { palette } from '../../../core/theme/lumo_theme';

export interface BaseFilterScreenProps {
  selectedFilters: readonly string[];
  title: string;
  selectAll?: boolean;
  filters: Readonly<Record<string, string>>;
}

const rowTitleStyle = { fontSize: 16, color: palette.text } as const;

/**
 * Has to be rendered below the BlocProvider, since it takes its cubit from there.
 */
function FilterBody({ selectAll, filters }: Omit<BaseFilterScreenProps, 'selectedFilters' | 'title'>) {
  const router = useRouter();
  const cubit = useBloc(FilterCubit);
  const selected = useBlocState(FilterCubit, (s) => s).filters;
  // Tiles follow the object's key order: insertion order, except that integer-like keys come
  // first, ascending, so "10" and "2" show as 2, 10.
  const keys = Object.keys(filters);
  // The select-all tick compares counts, not keys: with three rows, a selection of three shows it
  // ticked even if one key is not in the table.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
      {selectAll ? (
        <CustomCheckBoxListTile title="انتخاب همه" titleStyle={rowTitleStyle} checkboxRadius={5} value={selected.length === keys.length} onChanged={() => cubit.seAllFilter(keys)} />
      ) : null}
      <Box sx={{ overflowY: 'auto', flexShrink: 1 }}>
        {keys.map((k) => (
          <CustomCheckBoxListTile key={k} title={filters[k] ?? ''} titleStyle={rowTitleStyle} checkboxRadius={5} value={selected.includes(k)} onChanged={() => cubit.setFilter(k)} />
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <AppButton text="انتخاب" onPressed={() => router.pop([...cubit.filters])} />
    </Box>
  );
}

/** The generic filter picker: ticks keys of a table and closes with the ticked keys ("انتخاب") or nothing (back arrow). */
export function BaseFilterScreen({ selectedFilters, title, selectAll = false, filters }: BaseFilterScreenProps) {
  // The outer arrow is the initializer React calls; the inner one is the value kept. With a single
  // arrow, the state would hold a cubit instead of a factory. The factory stays the same across
  // renders and seeds from the first render's `selectedFilters`, so later changes to that prop do
  // not reach it.
  const [create] = useState(() => () => {
    const c = new FilterCubit();
    c.initialFilter(selectedFilters);
    return c;
  });
  return (
    <BlocProvider type={FilterCubit} create={create}>
      <MasterLayout title={title} showBack permanentDrawerOnDesktop padding={8} body={<FilterBody selectAll={selectAll} filters={filters} />} />
    </BlocProvider>
  );
}

/*
 * Draws the category list from the cubit's load states, with the same data serving two modes. As a
 * picker it shows check rows that toggle the cubit's filter selection; in management it shows
 * cards whose menu leads to the edit dialog or to a confirmed removal. Loading, failure and an
 * empty list are dealt with before the modes part.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../core/state';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { NO_CATEGORY } from '../../../../data/category_entity';
import {
  ExpenseCategoryCubit,
  GetExpenseCategoryFailed,
  GetExpenseCategoryLoading,
  GetExpenseCategorySuccess,
  type ExpenseCategoryState,
} from '../bloc/expense_category_cubit';
import { showAddCategoryDialog } from './add_category_dialog';
import { CheckRow } from './check_row';
import { ItemMenuCard, showEditDeleteSheet } from './item_menu_card';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/** The categories in management mode (cards) or picker mode (check rows). */
export function CategoriesListWidget({ fromFilter }: { fromFilter: boolean }) {
  const cubit = useBloc(ExpenseCategoryCubit);
  return (
    <BlocBuilder
      type={ExpenseCategoryCubit}
      buildWhen={(_p: ExpenseCategoryState, c: ExpenseCategoryState) =>
        c instanceof GetExpenseCategoryLoading || c instanceof GetExpenseCategorySuccess || c instanceof GetExpenseCategoryFailed
      }
      builder={(s: ExpenseCategoryState) => {
        // One widget covers both waiting and failure; its retry asks the cubit to load the
        // categories again.
        if (s instanceof GetExpenseCategoryLoading || s instanceof GetExpenseCategoryFailed) {
          return <ListPending failed={s instanceof GetExpenseCategoryFailed} onRetry={() => void cubit.getCategories()} />;
        }
        // buildWhen limits which changes cause a rebuild, but the state type is wider than these
        // three. Any other state draws nothing, and the check narrows s for the code below.
        if (!(s instanceof GetExpenseCategorySuccess)) return null;
        // This comes before the mode split, so an empty list also leaves out the picker's row for
        // expenses without a category.
        if (s.categories.length === 0) {
          return <EmptyListMessage message={fromFilter ? 'دسته بندی وجود ندارد' : 'می توانید از طریق دکمه + دسته بندی جدید اضافه کنید'} />;
        }
        if (fromFilter) {
          // Ticks are matched by id, not by object identity. With filters holding ids 0 and 3, the
          // "no category" row and category 3 are checked.
          const ticked = (id: number | undefined) => s.filters.some((f) => f.id === id);
          return (
            <Box>
              <CheckRow title="بدون دسته بندی" checked={ticked(0)} onChanged={() => cubit.selectCategory(NO_CATEGORY)} />
              {s.categories.map((c, i) => (
                <CheckRow key={c.id ?? `i${i}`} title={c.name ?? ''} checked={ticked(c.id)} onChanged={() => cubit.selectCategory(c)} />
              ))}
            </Box>
          );
        }
        // Keys fall back to the index with an "i" prefix, so an item without an id at index 2 gets
        // "i2" and cannot clash with id 2.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: 10 }}>
            {s.categories.map((c, i) => (
              <ItemMenuCard
                key={c.id ?? `i${i}`}
                title={c.name ?? ''}
                onMenu={() =>
                  showEditDeleteSheet(
                    () => void showAddCategoryDialog(cubit, c),
                    () =>
                      void lumoConfirm().then((yes) => {
                        // Removal runs only after a truthy answer; dismissing the question leaves
                        // the list as it is.
                        if (yes) void cubit.removeCategory(c.id ?? -1);
                      }),
                  )
                }
              />
            ))}
          </Box>
        );
      }}
    />
  );
}

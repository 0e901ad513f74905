/*
 * Shows the school's expense categories, either to manage them or to tick some for the expense
 * filter, depending on fromFilter. The screen creates one cubit, starts loading and provides it to
 * the content below. The content turns cubit states into overlay and toasts, and a successful
 * write leads to a reload before the overlay goes away. The ticked categories are kept in the
 * cubit's filters and returned when the user confirms.
 */
import { useState } from 'react';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocProvider, useBloc, useBlocListener } from '../../../../core/state';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../../session/use_signed_in';
import type { CategoryEntity } from '../../../../data/category_entity';
import {
  AddExpenseCategoryFailed,
  DeleteExpenseCategoryFailed,
  ExpenseCategoryCubit,
  GetExpenseCategoryFailed,
  GetExpenseCategorySuccess,
  OtherRequestExpenseCategoryLoading,
  OtherRequestExpenseCategorySuccess,
} from '../bloc/expense_category_cubit';
import { showAddCategoryDialog } from '../widgets/add_category_dialog';
import { CategoriesListWidget } from '../widgets/categories_list_widget';
import { SettingListFrame } from '../widgets/setting_list_frame';
import { routes } from '../../../../core/router/route_config';

function CategoryContent({ fromFilter, staff }: { fromFilter: boolean; staff: boolean }) {
  const cubit = useBloc(ExpenseCategoryCubit);
  const router = useRouter();
  const overlay = useBlockingOverlay();

  // The overlay spans two requests: it goes up when a write starts, stays up through the write's
  // success and the reload, and comes down when that reload succeeds or fails. Dropping the reload
  // would leave the screen blocked.
  useBlocListener(cubit, (s) => {
    if (s instanceof OtherRequestExpenseCategoryLoading) overlay(true);
    else if (s instanceof OtherRequestExpenseCategorySuccess) {
      void cubit.getCategories({ isFirst: false });
      showSuccessToast();
    } else if (s instanceof GetExpenseCategorySuccess || s instanceof GetExpenseCategoryFailed) overlay(false);
    else if (s instanceof AddExpenseCategoryFailed || s instanceof DeleteExpenseCategoryFailed) {
      // A failed add or delete starts no reload, so the overlay must be lifted here.
      overlay(false);
      showErrorToast(s.message);
    }
  });

  // Returns a copy of the ticked categories to the opener. When there is nothing to pop, a new
  // filter screen takes over the stack with these categories, an empty bank list and the current
  // month.
  const done = () => {
    const chosen = [...cubit.filters];
    if (router.canPop()) void router.pop(chosen);
    else void router.replaceAll([new routes.ExpenseFilterRoute({ cats: chosen })]);
  };
  return (
    <SettingListFrame
      fromFilter={fromFilter}
      title="دسته بندی"
      pickerTitle="دسته بندی ها"
      list={<CategoriesListWidget fromFilter={fromFilter} />}
      onDone={done}
      addLabel="دسته بندی جدید"
      onAdd={staff ? () => void showAddCategoryDialog(cubit) : undefined}
    />
  );
}

export interface ExpenseCategoryScreenProps {
  /**
   * Read once, when the cubit is created, as the categories to start with.
   */
  filterCats?: readonly CategoryEntity[];
  fromFilter?: boolean;
}

/** The school's expense categories: managed here, or picked for the expense filter. */
export function ExpenseCategoryScreen({ filterCats, fromFilter = false }: ExpenseCategoryScreenProps) {
  const auth = useAuthorize();
  // One cubit per mounted screen; loading begins even while the account is still awaited.
  const [cubit] = useState(() => {
    const c = new ExpenseCategoryCubit(locator.get(AppRepository));
    void c.getCategories({ filters: filterCats });
    return c;
  });
  if (!auth) return <LumoLoading />;
  const role = auth.account.userType;
  return (
    <BlocProvider type={ExpenseCategoryCubit} value={cubit}>
      <CategoryContent fromFilter={fromFilter} staff={role === 'master' || role === 'deputy'} />
    </BlocProvider>
  );
}

export default ExpenseCategoryScreen;

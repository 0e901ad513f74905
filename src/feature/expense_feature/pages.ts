/*
 * Maps the expense route names to their pages. Each entry puts the same useExpensesAllowed guard
 * around a screen that is fetched by dynamic import, and turns the route's arguments into the
 * screen's props.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useExpensesAllowed } from '../../session/rights/expense_access';

/**
 * The last function given to lazyPage picks the props by name, so a new route argument reaches its
 * screen only once it is added there. Screens without arguments get an empty object.
 */
export const expensePages: PageBuilderMap = {
  ExpenseRoute: guarded(useExpensesAllowed, lazyPage(() => import('./presentation/screens/expense_screen'), 'ExpenseScreen', () => ({}))),
  AddEditExpenseRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('./presentation/screens/add_edit_expense_screen'), 'AddEditExpenseScreen', (a) => ({ onClose: a.onClose, onSave: a.onSave, edit: a.edit })),
  ),
  ExpenseFilterRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('./presentation/screens/expense_filter_screen'), 'ExpenseFilterScreen', (a) => ({ cats: a.cats, banks: a.banks, start: a.start, end: a.end })),
  ),
  ExpenseSettingRoute: guarded(useExpensesAllowed, lazyPage(() => import('./presentation/screens/expense_setting_screen'), 'ExpenseSettingScreen', () => ({}))),
  ExpenseCategoryRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('./presentation/screens/expense_category_screen'), 'ExpenseCategoryScreen', (a) => ({ filterCats: a.filterCats, fromFilter: a.fromFilter })),
  ),
  BankAccountSettingRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('./presentation/screens/bank_account_setting_screen'), 'BankAccountSettingScreen', (a) => ({ filterBanks: a.filterBanks, fromFilter: a.fromFilter })),
  ),
};

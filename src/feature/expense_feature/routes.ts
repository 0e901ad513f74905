// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';
import type { BankAccountModel } from '../../data/bank_account_model';
import type { CategoryEntity } from '../../data/category_entity';
import type { ExpenseModel } from '../../data/expense_model';

/**
 * A page without a record: its screen takes nothing from the route. The import sits inside a
 * function so the screen's module loads on demand, and the string beside it must match the
 * component's export name.
 */
export const ExpenseRoute = defineConstPage({
  name: 'ExpenseRoute',
  path: '/expenses',
  guard: 'useExpensesAllowed',
  screen: lazyScreen(() => import('./presentation/screens/expense_screen'), 'ExpenseScreen'),
});
/**
 * The type shares the constant's name, so one import serves both as the value and as the type of
 * its instances. The other records and pages below do the same.
 */
export type ExpenseRoute = InstanceType<typeof ExpenseRoute>;

/**
 * The empty first call fixes the field types by hand while the second takes the runtime values:
 * the record's name, its field names and the defaults. A new field has to be added to both the
 * type and the name list. `fromFilter` defaults to false, the managing form of the list.
 */
export const ExpenseCategoryRouteArgs = defineArgs<{ filterCats?: readonly CategoryEntity[]; fromFilter: boolean }>()(
  'ExpenseCategoryRouteArgs',
  ['filterCats', 'fromFilter'],
  { fromFilter: false },
);
export type ExpenseCategoryRouteArgs = InstanceType<typeof ExpenseCategoryRouteArgs>;
export const ExpenseCategoryRoute = definePage({
  name: 'ExpenseCategoryRoute',
  path: '/expense/category',
  args: ExpenseCategoryRouteArgs,
  // Only the flag goes into the address. `filterCats` holds entities and travels in memory, so a
  // page rebuilt from its address has the flag but no ticked categories.
  toUrl: (a) => ({ query: { filter: a.fromFilter } }),
  // Reads the same `filter` key that `toUrl` writes; rename them together. Without the key the
  // page opens as the plain list.
  fromUrl: (d) => ({ fromFilter: d.query.bool('filter', false) }),
  guard: 'useExpensesAllowed',
  screen: lazyScreen(() => import('./presentation/screens/expense_category_screen'), 'ExpenseCategoryScreen'),
  props: (a) => ({ filterCats: a.filterCats, fromFilter: a.fromFilter }),
});
export type ExpenseCategoryRoute = InstanceType<typeof ExpenseCategoryRoute>;

/**
 * Two of the fields are callbacks, which an address cannot carry, so the caller must build this
 * record itself.
 */
export const AddEditExpenseRouteArgs = defineArgs<{
  onClose: () => void;
  /** False when the save failed: the form then stays open. */
  onSave: (expense: ExpenseModel) => void | Promise<boolean>;
  /**
   * Optional, unlike the two callbacks: a caller may leave it out and the form then gets
   * undefined.
   */
  edit?: ExpenseModel;
}>()('AddEditExpenseRouteArgs', ['onClose', 'onSave', 'edit']);
export type AddEditExpenseRouteArgs = InstanceType<typeof AddEditExpenseRouteArgs>;
/** Needs its record: it cannot be opened by path. */
export const AddEditExpenseRoute = definePage({
  name: 'AddEditExpenseRoute',
  path: '/add-edit/expense',
  args: AddEditExpenseRouteArgs,
  guard: 'useExpensesAllowed',
  screen: lazyScreen(() => import('./presentation/screens/add_edit_expense_screen'), 'AddEditExpenseScreen'),
  // The fields are handed on unchanged, so the screen calls the opener's own functions.
  props: (a) => ({ onClose: a.onClose, onSave: a.onSave, edit: a.edit }),
});
export type AddEditExpenseRoute = InstanceType<typeof AddEditExpenseRoute>;

/**
 * Every field is optional, so an empty record is valid; the page's `fromUrl` relies on this.
 */
export const ExpenseFilterRouteArgs = defineArgs<{
  cats?: readonly CategoryEntity[];
  banks?: readonly BankAccountModel[];
  start?: Date;
  end?: Date;
}>()('ExpenseFilterRouteArgs', ['cats', 'banks', 'start', 'end']);
export type ExpenseFilterRouteArgs = InstanceType<typeof ExpenseFilterRouteArgs>;
export const ExpenseFilterRoute = definePage({
  name: 'ExpenseFilterRoute',
  path: '/filter/expense',
  args: ExpenseFilterRouteArgs,
  // Opened by path, the filter starts with no categories, banks or dates, as nothing is read from
  // the address.
  fromUrl: () => ({}),
  guard: 'useExpensesAllowed',
  screen: lazyScreen(() => import('./presentation/screens/expense_filter_screen'), 'ExpenseFilterScreen'),
  props: (a) => ({ cats: a.cats, banks: a.banks, start: a.start, end: a.end }),
});
export type ExpenseFilterRoute = InstanceType<typeof ExpenseFilterRoute>;

export const ExpenseSettingRoute = defineConstPage({
  name: 'ExpenseSettingRoute',
  path: '/expense/setting',
  guard: 'useExpensesAllowed',
  screen: lazyScreen(() => import('./presentation/screens/expense_setting_screen'), 'ExpenseSettingScreen'),
});
export type ExpenseSettingRoute = InstanceType<typeof ExpenseSettingRoute>;

/**
 * Same shape as the category record, with bank accounts as the ticked rows.
 */
export const BankAccountSettingRouteArgs = defineArgs<{ filterBanks?: readonly BankAccountModel[]; fromFilter: boolean }>()(
  'BankAccountSettingRouteArgs',
  ['filterBanks', 'fromFilter'],
  { fromFilter: false },
);
export type BankAccountSettingRouteArgs = InstanceType<typeof BankAccountSettingRouteArgs>;
export const BankAccountSettingRoute = definePage({
  name: 'BankAccountSettingRoute',
  path: '/expense/setting/bank-accounts',
  args: BankAccountSettingRouteArgs,
  toUrl: (a) => ({ query: { filter: a.fromFilter } }),
  // `filterBanks` is left undefined here, so a picker opened by address starts without ticked
  // accounts.
  fromUrl: (d) => ({ fromFilter: d.query.bool('filter', false) }),
  guard: 'useExpensesAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/bank_account_setting_screen'),
    'BankAccountSettingScreen',
  ),
  props: (a) => ({ filterBanks: a.filterBanks, fromFilter: a.fromFilter }),
});
export type BankAccountSettingRoute = InstanceType<typeof BankAccountSettingRoute>;

/** This feature's pages in match order. */
export const expenseRoutes: FeaturePages = {
  pages: [
    ExpenseRoute,
    ExpenseCategoryRoute,
    AddEditExpenseRoute,
    ExpenseFilterRoute,
    ExpenseSettingRoute,
    BankAccountSettingRoute,
  ],
};

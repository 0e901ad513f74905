// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';
import type { ReservationFoodModel } from '../../data/reservation_food_model';

/**
 * The first call only fixes the record's type; the second takes its name and its field names. The
 * list repeats the keys of the type, so a new field must be added in both places.
 */
export const FoodRouteArgs = defineArgs<{ base: string }>()('FoodRouteArgs', ['base']);
/**
 * A type with the same name as the class value, so the one name serves both for building a record
 * and for annotating one.
 */
export type FoodRouteArgs = InstanceType<typeof FoodRouteArgs>;
// Its debtors list is the debtors report's: refused as that report is.
export const FoodRoute = definePage({
  name: 'FoodRoute',
  path: '/:base/foods',
  args: FoodRouteArgs,
  // The inverse of fromUrl: a base of "debtor" gives /debtor/foods, and reading that address gives
  // "debtor" back.
  toUrl: (a) => ({ path: { base: a.base } }),
  fromUrl: (d) => ({ base: d.path.text('base') }),
  guard: 'useFoodPageAllowed',
  screen: lazyScreen(() => import('./presentation/new_ui_presentation/food_screen'), 'FoodScreen'),
  props: (a) => ({ base: a.base }),
});
export type FoodRoute = InstanceType<typeof FoodRoute>;

/**
 * All fields are optional, so callers pass what they have: the meal card gives an id and a name
 * for the children list, and adds base only for debtors.
 */
export const ReservationFoodStudentsRouteArgs = defineArgs<{
  reservationFoodId?: number;
  reservationFoodName?: string;
  base?: string;
}>()('ReservationFoodStudentsRouteArgs', ['reservationFoodId', 'reservationFoodName', 'base']);
export type ReservationFoodStudentsRouteArgs = InstanceType<typeof ReservationFoodStudentsRouteArgs>;
export const ReservationFoodStudentsRoute = definePage({
  name: 'ReservationFoodStudentsRoute',
  path: '/food/students/:name/:id',
  args: ReservationFoodStudentsRouteArgs,
  // "base" has no segment in the path, so it is lost when the page is rebuilt from its URL.
  toUrl: (a) => ({ path: { name: a.reservationFoodName, base: a.base }, query: { id: a.reservationFoodId } }),
  fromUrl: (d) => ({
    reservationFoodId: d.query.optInt('id'),
    reservationFoodName: d.path.optText('name'),
    base: d.path.optText('base'),
  }),
  guard: 'useClassStaff',
  screen: lazyScreen(
    () => import('./presentation/new_ui_presentation/students/reservation_food_students_screen'),
    'ReservationFoodStudentsScreen',
  ),
  props: (a) => ({ reservationFoodId: a.reservationFoodId, reservationFoodName: a.reservationFoodName, base: a.base }),
});
export type ReservationFoodStudentsRoute = InstanceType<typeof ReservationFoodStudentsRoute>;

/**
 * The id stays text, as it stands in the path; it is not parsed to a number here.
 */
export const WeeklyMealSingleRouteArgs = defineArgs<{ fixedFoodId: string; title: string }>()(
  'WeeklyMealSingleRouteArgs',
  ['fixedFoodId', 'title'],
);
export type WeeklyMealSingleRouteArgs = InstanceType<typeof WeeklyMealSingleRouteArgs>;
// The path has no segment for the title, so it also travels in the query; a link without it shows no title.
export const WeeklyMealSingleRoute = definePage({
  name: 'WeeklyMealSingleRoute',
  path: '/food/weekly-planing/:id',
  args: WeeklyMealSingleRouteArgs,
  // An id of 5 with the title Lunch gives /food/weekly-planing/5?title=Lunch, so the title
  // survives a reload.
  toUrl: (a) => ({ path: { id: a.fixedFoodId, title: a.title }, query: { title: a.title } }),
  // The title is looked for in the path, then in the query, and ends as empty text because the
  // record requires one. The id alone is therefore enough to open the page.
  fromUrl: (d) => ({
    fixedFoodId: d.path.text('id'),
    title: d.path.optText('title') ?? d.query.optText('title') ?? '',
  }),
  guard: 'useFoodAllowed',
  screen: lazyScreen(
    () => import('./presentation/new_ui_presentation/singles/weekly_meal_single_screen'),
    'WeeklyMealSingleScreen',
  ),
  props: (a) => ({ fixedFoodId: a.fixedFoodId, title: a.title }),
});
export type WeeklyMealSingleRoute = InstanceType<typeof WeeklyMealSingleRoute>;

/**
 * Each field is optional, so an empty record is valid and stands for no filter chosen yet.
 */
export const ReservationFoodFilterRouteArgs = defineArgs<{
  start?: Date;
  end?: Date;
  foodTypes?: readonly string[];
}>()('ReservationFoodFilterRouteArgs', ['start', 'end', 'foodTypes']);
export type ReservationFoodFilterRouteArgs = InstanceType<typeof ReservationFoodFilterRouteArgs>;
export const ReservationFoodFilterRoute = definePage({
  name: 'ReservationFoodFilterRoute',
  path: '/filter/food',
  args: ReservationFoodFilterRouteArgs,
  // The address carries no filter values, so a page rebuilt from /filter/food starts from an empty
  // record, with both dates undefined.
  fromUrl: () => ({}),
  guard: 'useFoodAllowed',
  screen: lazyScreen(
    () => import('./presentation/new_ui_presentation/reservation_food_filter_screen'),
    'ReservationFoodFilterScreen',
  ),
  props: (a) => ({ start: a.start, end: a.end }),
});
export type ReservationFoodFilterRoute = InstanceType<typeof ReservationFoodFilterRoute>;

/**
 * The two callbacks are required and are functions, which an address cannot carry, so this page
 * has neither toUrl nor fromUrl. The optional edit holds the meal to change, as the meal card
 * passes it.
 */
export const ReservationMealAddItemRouteArgs = defineArgs<{
  onClose: () => void;
  onSave: (food: ReservationFoodModel) => void;
  edit?: ReservationFoodModel;
}>()('ReservationMealAddItemRouteArgs', ['onClose', 'onSave', 'edit']);
export type ReservationMealAddItemRouteArgs = InstanceType<typeof ReservationMealAddItemRouteArgs>;
/** Needs its record: it cannot be opened by path. */
export const ReservationMealAddItemRoute = definePage({
  name: 'ReservationMealAddItemRoute',
  path: '/add-edit/food',
  args: ReservationMealAddItemRouteArgs,
  guard: 'useClassStaff',
  screen: lazyScreen(
    () => import('./presentation/new_ui_presentation/singles/reservation_meal_add_item_screen'),
    'ReservationMealAddItemScreen',
  ),
  // The callbacks go to the screen as they are, so saving and closing run in the code that pushed
  // the page.
  props: (a) => ({ onClose: a.onClose, onSave: a.onSave, edit: a.edit }),
});
export type ReservationMealAddItemRoute = InstanceType<typeof ReservationMealAddItemRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const foodRoutes: FeaturePages = {
  pages: [
    FoodRoute,
    ReservationFoodStudentsRoute,
    WeeklyMealSingleRoute,
    ReservationFoodFilterRoute,
    ReservationMealAddItemRoute,
  ],
  // Imported for its side effect: the module exports nothing and declares the registrations when
  // it is evaluated, which happens once however often it is imported. Loading it here on demand
  // avoids a static import of the blocs and their services.
  ready: () => import('./register'),
};

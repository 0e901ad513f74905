/*
 * Maps the food routes to lazily loaded screens, with a rights hook guarding every one. A lazyPage
 * entry joins a dynamic import, the name of the export to take and a function that picks the
 * screen's props from the route arguments. FoodRoute chooses between two guarded forms of one
 * screen at each call, by its base argument.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff } from '../../session/rights/use_role_allowed';
import { useFoodAllowed } from '../../session/rights/service_access';
// Its registrations are declared with its pages.
import './register';
import { useDebtorReportAllowed } from '../../session/rights/report_access';

/**
 * Shared by both guards below, so the debtors list and the ordinary one differ in the right asked
 * for and in base, not in the component loaded.
 */
const foodScreen = lazyPage(() => import('./presentation/new_ui_presentation/food_screen'), 'FoodScreen', (a: { base: string }) => ({ base: a.base }));
const foodPage = guarded(useFoodAllowed, foodScreen);
/**
 * Reached only with base 'debtor'; useFoodAllowed is not asked on that path.
 */
const foodDebtors = guarded(useDebtorReportAllowed, foodScreen);

export const foodPages: PageBuilderMap = {
  // Its debtors list is the debtors report's: refused as that report is.
  FoodRoute: (data) => (data.args.base === 'debtor' ? foodDebtors : foodPage)(data),
  WeeklyMealSingleRoute: guarded(useFoodAllowed, lazyPage(() => import('./presentation/new_ui_presentation/singles/weekly_meal_single_screen'), 'WeeklyMealSingleScreen', (a) => ({ fixedFoodId: a.fixedFoodId, title: a.title }))),
  ReservationFoodFilterRoute: guarded(useFoodAllowed, lazyPage(() => import('./presentation/new_ui_presentation/reservation_food_filter_screen'), 'ReservationFoodFilterScreen', (a) => ({ start: a.start, end: a.end }))),
  ReservationMealAddItemRoute: guarded(useClassStaff, lazyPage(() => import('./presentation/new_ui_presentation/singles/reservation_meal_add_item_screen'), 'ReservationMealAddItemScreen', (a) => ({ onClose: a.onClose, onSave: a.onSave, edit: a.edit }))),
  ReservationFoodStudentsRoute: guarded(useClassStaff, lazyPage(() => import('./presentation/new_ui_presentation/students/reservation_food_students_screen'), 'ReservationFoodStudentsScreen', (a) => ({ reservationFoodId: a.reservationFoodId, reservationFoodName: a.reservationFoodName, base: a.base }))),
};

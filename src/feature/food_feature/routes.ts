import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const foodRoutes = featureRoutes(() => import('./pages').then((m) => m.foodPages), [
  { kind: 'route', name: 'FoodRoute', path: '/:base/foods' },
  { kind: 'route', name: 'ReservationFoodStudentsRoute', path: '/food/students/:name/:id' },
  { kind: 'route', name: 'WeeklyMealSingleRoute', path: '/food/weekly-planing/:id' },
  { kind: 'route', name: 'ReservationFoodFilterRoute', path: '/filter/food' },
  { kind: 'route', name: 'ReservationMealAddItemRoute', path: '/add-edit/food' },
]);

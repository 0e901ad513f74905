import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const studentRoutes = featureRoutes(() => import('./pages').then((m) => m.studentPages), [
  { kind: 'route', name: 'ManageStudentsRoute', path: '/students/manage/:entry_flag' },
  { kind: 'route', name: 'AddEditStudentRoute', path: '/add-edit/student/:reserve' },
  { kind: 'route', name: 'StudentSelectRoute', path: '/students/select/:with_temporary' },
  { kind: 'route', name: 'StudentSettingsRoute', path: '/students/settings' },
  { kind: 'route', name: 'FiltersRoute', path: '/filter/students/:show_activity_type/:base' },
  { kind: 'route', name: 'SelectGradeRoute', path: '/filter/grades' },
  { kind: 'route', name: 'SelectClassFilterRoute', path: '/filter/classes' },
]);

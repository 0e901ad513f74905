import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const teacherRoutes = featureRoutes(() => import('./pages').then((m) => m.teacherPages), [
  { kind: 'route', name: 'ManageTeachersRoute', path: '/teachers/:action' },
  { kind: 'route', name: 'AddEditTeacherRoute', path: '/add-edit/teacher' },
  { kind: 'route', name: 'TeacherFinancialRoute', path: '/teacher/financial/:name' },
]);

import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const classroomRoutes = featureRoutes(() => import('./pages').then((m) => m.classroomPages), [
  { kind: 'route', name: 'ClassroomRoute', path: '/classrooms/:action' },
  { kind: 'route', name: 'AddEditClassroomRoute', path: '/add-edit/classroom' },
  { kind: 'route', name: 'ClassroomStudentsRoute', path: '/classroom/:action/:name' },
]);

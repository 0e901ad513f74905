// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * The field type is given in the first call and the names in the second; both must list the same
 * fields.
 */
export const ManageTeachersRouteArgs = defineArgs<{ action?: string }>()('ManageTeachersRouteArgs', ['action']);
/**
 * Repeating the name as a type lets importers use one name both for the class value and for its
 * instances.
 */
export type ManageTeachersRouteArgs = InstanceType<typeof ManageTeachersRouteArgs>;
export const ManageTeachersRoute = definePage({
  name: 'ManageTeachersRoute',
  path: '/teachers/:action',
  args: ManageTeachersRouteArgs,
  // toUrl and fromUrl must mirror each other, and the key must match ":action" in the path, or a
  // reopened address loses the action.
  toUrl: (a) => ({ path: { action: a.action } }),
  fromUrl: (d) => ({ action: d.path.optText('action') }),
  guard: 'useRegisterAllowed',
  screen: lazyScreen(() => import('./presentation/screens/manage_teachers_screen'), 'ManageTeachersScreen'),
  props: (a) => ({ action: a.action }),
});
export type ManageTeachersRoute = InstanceType<typeof ManageTeachersRoute>;

export const AddEditTeacherRouteArgs = defineArgs<{ teacherId?: number }>()('AddEditTeacherRouteArgs', ['teacherId']);
export type AddEditTeacherRouteArgs = InstanceType<typeof AddEditTeacherRouteArgs>;
export const AddEditTeacherRoute = definePage({
  name: 'AddEditTeacherRoute',
  path: '/add-edit/teacher',
  args: AddEditTeacherRouteArgs,
  // The field teacherId travels as the query key "id". Without it the page opens with teacherId
  // undefined, which teacherFormTitle treats as a new teacher.
  toUrl: (a) => ({ query: { id: a.teacherId } }),
  fromUrl: (d) => ({ teacherId: d.query.optInt('id') }),
  guard: 'useTeacherFormAllowed',
  screen: lazyScreen(() => import('./presentation/screens/add_edit_teacher_screen'), 'AddEditTeacherScreen'),
  props: (a) => ({ teacherId: a.teacherId }),
});
export type AddEditTeacherRoute = InstanceType<typeof AddEditTeacherRoute>;

export const TeacherFinancialRouteArgs = defineArgs<{ teacherId?: number; teacherName?: string }>()(
  'TeacherFinancialRouteArgs',
  ['teacherId', 'teacherName'],
);
export type TeacherFinancialRouteArgs = InstanceType<typeof TeacherFinancialRouteArgs>;
export const TeacherFinancialRoute = definePage({
  name: 'TeacherFinancialRoute',
  path: '/teacher/financial/:name',
  args: TeacherFinancialRouteArgs,
  // The name fills the path segment while the id goes in the query, so /teacher/financial/:name
  // with id=7 gives back both values.
  toUrl: (a) => ({ path: { name: a.teacherName }, query: { id: a.teacherId } }),
  fromUrl: (d) => ({ teacherId: d.query.optInt('id'), teacherName: d.path.optText('name') }),
  guard: 'useTeacherPaymentsAllowed',
  screen: lazyScreen(
    () => import('./presentation/screens/teacher_financial_screen'),
    'TeacherFinancialScreen',
  ),
  props: (a) => ({
    teacherId: a.teacherId,
    teacherName: a.teacherName,
  }),
});
export type TeacherFinancialRoute = InstanceType<typeof TeacherFinancialRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const teacherRoutes: FeaturePages = {
  pages: [ManageTeachersRoute, AddEditTeacherRoute, TeacherFinancialRoute],
  // The module exports nothing; importing it is what runs its declareRegistrations call.
  ready: () => import('./register'),
};

// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';
import type { ClassroomModel } from '../../data/classroom_model';

/**
 * The first call fixes the field types and the second supplies the class name and field names as
 * runtime values, since types do not exist at run time. The two lists have to agree.
 */
export const ClassroomRouteArgs = defineArgs<{ action?: string }>()('ClassroomRouteArgs', ['action']);
/**
 * Type and value share one name, so a single import serves both for constructing the args and for
 * annotating them.
 */
export type ClassroomRouteArgs = InstanceType<typeof ClassroomRouteArgs>;
export const ClassroomRoute = definePage({
  name: 'ClassroomRoute',
  path: '/classrooms/:action',
  args: ClassroomRouteArgs,
  // The key must match the :action segment of the path, and fromUrl has to read the same key, or
  // the argument is lost on a reload.
  toUrl: (a) => ({ path: { action: a.action } }),
  fromUrl: (d) => ({ action: d.path.optText('action') }),
  guard: 'useClassroomsAllowed',
  screen: lazyScreen(() => import('./presentation/screens/classroom_screen'), 'ClassroomScreen'),
  props: (a) => ({ action: a.action }),
});
export type ClassroomRoute = InstanceType<typeof ClassroomRoute>;

export const AddEditClassroomRouteArgs = defineArgs<{ editClassroom?: ClassroomModel; editId?: number }>()(
  'AddEditClassroomRouteArgs',
  ['editClassroom', 'editId'],
);
export type AddEditClassroomRouteArgs = InstanceType<typeof AddEditClassroomRouteArgs>;
/** The edited record's id is in the address: a reload reads the record again instead of opening an add form. */
export const AddEditClassroomRoute = definePage({
  name: 'AddEditClassroomRoute',
  path: '/add-edit/classroom',
  args: AddEditClassroomRouteArgs,
  // The record's own id wins and editId is the fallback. Opening with a record whose id is 12
  // writes id=12; after a reload only editId 12 is left, and it writes the same address again.
  toUrl: (a) => ({ query: { id: a.editClassroom?.id ?? a.editId } }),
  // Only the id can come back from an address, so editClassroom is undefined after a reload and
  // the screen has to work from editId. With no id both are undefined.
  fromUrl: (d) => ({ editId: d.query.optInt('id') }),
  guard: 'useClassStaff',
  screen: lazyScreen(
    () => import('./presentation/screens/add_edit_classroom_screen'),
    'AddEditClassroomScreen',
  ),
  props: (a) => ({ editClassroom: a.editClassroom, editId: a.editId }),
});
export type AddEditClassroomRoute = InstanceType<typeof AddEditClassroomRoute>;

export const ClassroomStudentsRouteArgs = defineArgs<{ action?: string; classroomId?: number; classroomName?: string }>()(
  'ClassroomStudentsRouteArgs',
  ['action', 'classroomId', 'classroomName'],
);
export type ClassroomStudentsRouteArgs = InstanceType<typeof ClassroomStudentsRouteArgs>;
export const ClassroomStudentsRoute = definePage({
  name: 'ClassroomStudentsRoute',
  path: '/classroom/:action/:name',
  args: ClassroomStudentsRouteArgs,
  // Two arguments change names on the way: classroomName becomes the name segment and classroomId
  // the id query value. The reader below reverses exactly this mapping, so both sides have to be
  // changed together.
  toUrl: (a) => ({ path: { action: a.action, name: a.classroomName }, query: { id: a.classroomId } }),
  fromUrl: (d) => ({
    action: d.path.optText('action'),
    classroomId: d.query.optInt('id'),
    classroomName: d.path.optText('name'),
  }),
  guard: 'useSchoolStaff',
  screen: lazyScreen(
    () => import('./presentation/screens/classroom_students_screen'),
    'ClassroomStudentsScreen',
  ),
  props: (a) => ({
    action: a.action,
    classroomId: a.classroomId,
    classroomName: a.classroomName,
  }),
});
export type ClassroomStudentsRoute = InstanceType<typeof ClassroomStudentsRoute>;

/** This feature's pages in match order. */
export const classroomRoutes: FeaturePages = {
  pages: [ClassroomRoute, AddEditClassroomRoute, ClassroomStudentsRoute],
};

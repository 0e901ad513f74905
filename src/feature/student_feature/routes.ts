// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';
import type { StudentModel } from '../../data/student_model';

/**
 * The list of names repeats the keys of the type, because types are gone at run time; a new
 * argument has to be added to both. The last object holds the defaults, so entryFlag is false when
 * left out.
 */
export const ManageStudentsRouteArgs = defineArgs<{ entryFlag: boolean; notifValue?: number }>()(
  'ManageStudentsRouteArgs',
  ['entryFlag', 'notifValue'],
  { entryFlag: false },
);
/**
 * A type with the same name as the constant lets one import serve both as the class to construct
 * and as the type of its instances. The other pairs below follow the same pattern.
 */
export type ManageStudentsRouteArgs = InstanceType<typeof ManageStudentsRouteArgs>;
export const ManageStudentsRoute = definePage({
  name: 'ManageStudentsRoute',
  path: '/students/manage/:entry_flag',
  args: ManageStudentsRouteArgs,
  // The key has to match the :entry_flag placeholder in the path. notifValue is not written to the
  // address, so it exists only when the page is opened from code.
  toUrl: (a) => ({ path: { entry_flag: a.entryFlag } }),
  // An address carries no notifValue, so a page opened from a link or after a reload starts
  // without one; false is the fallback for the flag.
  fromUrl: (d) => ({ entryFlag: d.path.bool('entry_flag', false) }),
  guard: 'useStudentsTileAllowed',
  screen: lazyScreen(() => import('./presentation/screens/manage_students_screen'), 'ManageStudentsScreen'),
  // Only notifValue is handed on here; entryFlag stays part of the address.
  props: (a) => ({ notifValue: a.notifValue }),
});
export type ManageStudentsRoute = InstanceType<typeof ManageStudentsRoute>;

/**
 * No defaults are given, and isFromReserve is the one argument the type demands.
 */
export const AddEditStudentRouteArgs = defineArgs<{
  isFromReserve: boolean;
  studentId?: number;
  student?: StudentModel;
}>()('AddEditStudentRouteArgs', ['isFromReserve', 'studentId', 'student']);
export type AddEditStudentRouteArgs = InstanceType<typeof AddEditStudentRouteArgs>;
/** Its page closes with a boolean result. */
export const AddEditStudentRoute = definePage({
  name: 'AddEditStudentRoute',
  path: '/add-edit/student/:reserve',
  args: AddEditStudentRouteArgs,
  // The student record itself is left out, and only its id goes into the query: isFromReserve
  // false with studentId 7 gives reserve false and id 7.
  toUrl: (a) => ({ path: { reserve: a.isFromReserve }, query: { id: a.studentId } }),
  // Restores the flag and the id but never the student, so the screen has to cope with an id alone
  // and load the child itself. The id is read as optional, since the form can also be opened
  // without one.
  fromUrl: (d) => ({ isFromReserve: d.path.reqBool('reserve'), studentId: d.query.optInt('id') }),
  guard: 'useStudentFormAllowed',
  screen: lazyScreen(() => import('./presentation/screens/add_edit_student_screen'), 'AddEditStudentScreen'),
  props: (a) => ({
    isFromReserve: a.isFromReserve,
    studentId: a.studentId,
    student: a.student,
  }),
});
export type AddEditStudentRoute = InstanceType<typeof AddEditStudentRoute>;

export const StudentSelectRouteArgs = defineArgs<{
  /**
   * A function cannot be put in an address, so this callback reaches the picker only when the page
   * is opened from code.
   */
  onSelectedStudents?: (studentIds: readonly number[]) => void;
  withTemporary: number;
}>()('StudentSelectRouteArgs', ['onSelectedStudents', 'withTemporary'], { withTemporary: 1 });
export type StudentSelectRouteArgs = InstanceType<typeof StudentSelectRouteArgs>;
export const StudentSelectRoute = definePage({
  name: 'StudentSelectRoute',
  path: '/students/select/:with_temporary',
  args: StudentSelectRouteArgs,
  toUrl: (a) => ({ path: { with_temporary: a.withTemporary } }),
  // Leaves out onSelectedStudents, so a picker opened from its address has no callback to report
  // the chosen ids to.
  fromUrl: (d) => ({ withTemporary: d.path.optInt('with_temporary') }),
  guard: 'useStudentPickerAllowed',
  screen: lazyScreen(() => import('./presentation/screens/student_select_screen'), 'StudentSelectScreen'),
  props: (a) => ({
    onSelectedStudents: a.onSelectedStudents,
    withTemporary: a.withTemporary,
  }),
});
export type StudentSelectRoute = InstanceType<typeof StudentSelectRoute>;

export const StudentSettingsRouteArgs = defineArgs<{ notifValue?: number }>()('StudentSettingsRouteArgs', [
  'notifValue',
]);
export type StudentSettingsRouteArgs = InstanceType<typeof StudentSettingsRouteArgs>;
export const StudentSettingsRoute = definePage({
  name: 'StudentSettingsRoute',
  path: '/students/settings',
  args: StudentSettingsRouteArgs,
  // The address has no parameters to read, and there is no toUrl because the path is fixed.
  // notifValue therefore comes only from code that opens the page.
  fromUrl: () => ({}),
  guard: 'useStudentsTileAllowed',
  screen: lazyScreen(() => import('./presentation/screens/student_settings_screen'), 'StudentSettingsScreen'),
  props: (a) => ({ notifValue: a.notifValue }),
});
export type StudentSettingsRoute = InstanceType<typeof StudentSettingsRoute>;

/**
 * The three switches have defaults, but base has none and must be given by whoever opens the page.
 */
export const FiltersRouteArgs = defineArgs<{
  showActivityType: boolean;
  showDependOnClass: boolean;
  showDebtorsType: boolean;
  base: string;
}>()('FiltersRouteArgs', ['showActivityType', 'showDependOnClass', 'showDebtorsType', 'base'], {
  showActivityType: true,
  showDependOnClass: false,
  showDebtorsType: false,
});
export type FiltersRouteArgs = InstanceType<typeof FiltersRouteArgs>;
export const FiltersRoute = definePage({
  name: 'FiltersRoute',
  path: '/filter/students/:show_activity_type/:base',
  args: FiltersRouteArgs,
  // Writes just two of the four arguments; showDependOnClass and showDebtorsType do not survive a
  // reload.
  toUrl: (a) => ({ path: { show_activity_type: a.showActivityType, base: a.base } }),
  // The two switches missing from the address are set to false explicitly. A page opened with
  // showDependOnClass true thus comes back with it false when rebuilt from its address, while
  // showActivityType and base are kept.
  fromUrl: (d) => ({
    showActivityType: d.path.bool('show_activity_type', true),
    showDependOnClass: false,
    showDebtorsType: false,
    base: d.path.text('base'),
  }),
  screen: lazyScreen(() => import('./presentation/filters/filters_screen'), 'FiltersScreen'),
  props: (a) => ({
    showActivityType: a.showActivityType,
    showDependOnClass: a.showDependOnClass,
    showDebtorsType: a.showDebtorsType,
    base: a.base,
  }),
});
export type FiltersRoute = InstanceType<typeof FiltersRoute>;

export const SelectGradeRouteArgs = defineArgs<{ base?: string }>()('SelectGradeRouteArgs', ['base']);
export type SelectGradeRouteArgs = InstanceType<typeof SelectGradeRouteArgs>;
export const SelectGradeRoute = definePage({
  name: 'SelectGradeRoute',
  path: '/filter/grades',
  args: SelectGradeRouteArgs,
  // base is optional here, so it travels in the query; the filters page requires it and makes it a
  // path segment.
  toUrl: (a) => ({ query: { base: a.base } }),
  fromUrl: (d) => ({ base: d.query.optText('base') }),
  screen: lazyScreen(() => import('./presentation/filters/select_grade_screen'), 'SelectGradeScreen'),
});
export type SelectGradeRoute = InstanceType<typeof SelectGradeRoute>;

export const SelectClassFilterRouteArgs = defineArgs<{ base?: string }>()('SelectClassFilterRouteArgs', ['base']);
export type SelectClassFilterRouteArgs = InstanceType<typeof SelectClassFilterRouteArgs>;
export const SelectClassFilterRoute = definePage({
  name: 'SelectClassFilterRoute',
  path: '/filter/classes',
  args: SelectClassFilterRouteArgs,
  toUrl: (a) => ({ query: { base: a.base } }),
  // Reads back the same query key that toUrl writes, so the two have to be renamed together.
  fromUrl: (d) => ({ base: d.query.optText('base') }),
  screen: lazyScreen(
    () => import('./presentation/filters/select_class_filter_screen'),
    'SelectClassFilterScreen',
  ),
});
export type SelectClassFilterRoute = InstanceType<typeof SelectClassFilterRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const studentRoutes: FeaturePages = {
  pages: [
    ManageStudentsRoute,
    AddEditStudentRoute,
    StudentSelectRoute,
    StudentSettingsRoute,
    FiltersRoute,
    SelectGradeRoute,
    SelectClassFilterRoute,
  ],
  // Being a function, this starts the import only when it is called, and the module system runs
  // the imported module once even if it is called again.
  ready: () => import('./register'),
};

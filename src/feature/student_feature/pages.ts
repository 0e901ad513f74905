/*
 * Maps route names to student screens that are imported only when needed, each with a function
 * that picks the screen's props out of the route arguments. Four entries are wrapped in guarded
 * with a rights hook, while the three filter routes carry no guard here. Importing the module also
 * runs './register' for its side effects.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useStudentFormAllowed, useStudentPickerAllowed, useStudentsTileAllowed } from '../../session/rights/student_access';
// Its registrations are declared with its pages.
import './register';

/**
 * Arguments are picked by name, so one that an entry's mapper does not list is absent from the
 * props it returns: StudentSelectRoute hands on onSelectedStudents and withTemporary, and the two
 * select routes return an empty object whatever they are given.
 */
export const studentPages: PageBuilderMap = {
  ManageStudentsRoute: guarded(
    useStudentsTileAllowed,
    lazyPage(() => import('./presentation/screens/manage_students_screen'), 'ManageStudentsScreen', (a) => ({ notifValue: a.notifValue })),
  ),
  AddEditStudentRoute: guarded(
    useStudentFormAllowed,
    lazyPage(() => import('./presentation/screens/add_edit_student_screen'), 'AddEditStudentScreen', (a) => ({
      isFromReserve: a.isFromReserve,
      studentId: a.studentId,
      student: a.student,
    })),
  ),
  StudentSettingsRoute: guarded(
    useStudentsTileAllowed,
    lazyPage(() => import('./presentation/screens/student_settings_screen'), 'StudentSettingsScreen', (a) => ({ notifValue: a.notifValue })),
  ),
  StudentSelectRoute: guarded(
    useStudentPickerAllowed,
    lazyPage(() => import('./presentation/screens/student_select_screen'), 'StudentSelectScreen', (a) => ({
      onSelectedStudents: a.onSelectedStudents,
      withTemporary: a.withTemporary,
    })),
  ),
  FiltersRoute: lazyPage(() => import('./presentation/filters/filters_screen'), 'FiltersScreen', (a) => ({
    showActivityType: a.showActivityType,
    showDependOnClass: a.showDependOnClass,
    showDebtorsType: a.showDebtorsType,
    base: a.base,
  })),
  SelectGradeRoute: lazyPage(() => import('./presentation/filters/select_grade_screen'), 'SelectGradeScreen', () => ({})),
  SelectClassFilterRoute: lazyPage(() => import('./presentation/filters/select_class_filter_screen'), 'SelectClassFilterScreen', () => ({})),
};

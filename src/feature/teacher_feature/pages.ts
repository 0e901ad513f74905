/*
 * Ties the teacher routes to their screens. Each entry pairs an access hook with a screen whose
 * module is imported only on demand, and a function that picks the screen's props from the route
 * arguments.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useRegisterAllowed, useTeacherFormAllowed, useTeacherPaymentsAllowed } from '../../session/rights/teacher_access';
// Its registrations are declared with its pages.
import './register';

/**
 * The text after each import must match the name the screen module exports, so rename both
 * together.
 */
export const teacherPages: PageBuilderMap = {
  ManageTeachersRoute: guarded(
    useRegisterAllowed,
    lazyPage(() => import('./presentation/screens/manage_teachers_screen'), 'ManageTeachersScreen', (a) => ({ action: a.action })),
  ),
  AddEditTeacherRoute: guarded(
    useTeacherFormAllowed,
    lazyPage(() => import('./presentation/screens/add_edit_teacher_screen'), 'AddEditTeacherScreen', (a) => ({ teacherId: a.teacherId })),
  ),
  TeacherFinancialRoute: guarded(
    useTeacherPaymentsAllowed,
    lazyPage(() => import('./presentation/screens/teacher_financial_screen'), 'TeacherFinancialScreen', (a) => ({
      teacherId: a.teacherId,
      teacherName: a.teacherName,
    })),
  ),
};

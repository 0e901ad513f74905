import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useRegisterAllowed, useTeacherFormAllowed, useTeacherPaymentsAllowed } from '../../session/rights/teacher_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const teacherReady = featureReady(() => Promise.resolve(registrations));

export const teacherPages: PageBuilderMap = {
  ManageTeachersRoute: guarded(
    useRegisterAllowed,
    lazyPage(() => afterReady(teacherReady, () => import('./presentation/screens/manage_teachers_screen')), 'ManageTeachersScreen', (a) => ({ action: a.action })),
  ),
  AddEditTeacherRoute: guarded(
    useTeacherFormAllowed,
    lazyPage(() => afterReady(teacherReady, () => import('./presentation/screens/add_edit_teacher_screen')), 'AddEditTeacherScreen', (a) => ({ teacherId: a.teacherId })),
  ),
  TeacherFinancialRoute: guarded(
    useTeacherPaymentsAllowed,
    lazyPage(() => afterReady(teacherReady, () => import('./presentation/screens/teacher_financial_screen')), 'TeacherFinancialScreen', (a) => ({
      teacherId: a.teacherId,
      teacherName: a.teacherName,
    })),
  ),
};

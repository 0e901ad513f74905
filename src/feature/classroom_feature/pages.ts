import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff, useSchoolStaff } from '../../session/rights/use_role_allowed';
import { useClassroomsAllowed } from '../../session/rights/classroom_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const classroomReady = featureReady(() => Promise.resolve(registrations));

export const classroomPages: PageBuilderMap = {
  ClassroomRoute: guarded(
    useClassroomsAllowed,
    lazyPage(() => afterReady(classroomReady, () => import('./presentation/screens/classroom_screen')), 'ClassroomScreen', (a) => ({ action: a.action })),
  ),
  AddEditClassroomRoute: guarded(
    useClassStaff,
    lazyPage(() => afterReady(classroomReady, () => import('./presentation/screens/add_edit_classroom_screen')), 'AddEditClassroomScreen', (a) => ({ editClassroom: a.editClassroom, editId: a.editId })),
  ),
  ClassroomStudentsRoute: guarded(
    useSchoolStaff,
    lazyPage(() => afterReady(classroomReady, () => import('./presentation/screens/classroom_students_screen')), 'ClassroomStudentsScreen', (a) => ({
      action: a.action,
      classroomId: a.classroomId,
      classroomName: a.classroomName,
    })),
  ),
};

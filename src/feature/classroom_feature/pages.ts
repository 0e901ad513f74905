/*
 * Maps classroom route names to screens that load on demand, each behind a hook that checks the
 * user's rights. The route's arguments are passed on as props.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff, useSchoolStaff } from '../../session/rights/use_role_allowed';
import { useClassroomsAllowed } from '../../session/rights/classroom_access';

/**
 * The quoted screen name picks the export from the imported module, so renaming a screen means
 * changing it here too.
 */
export const classroomPages: PageBuilderMap = {
  ClassroomRoute: guarded(
    useClassroomsAllowed,
    lazyPage(() => import('./presentation/screens/classroom_screen'), 'ClassroomScreen', (a) => ({ action: a.action })),
  ),
  AddEditClassroomRoute: guarded(
    useClassStaff,
    lazyPage(() => import('./presentation/screens/add_edit_classroom_screen'), 'AddEditClassroomScreen', (a) => ({ editClassroom: a.editClassroom, editId: a.editId })),
  ),
  ClassroomStudentsRoute: guarded(
    useSchoolStaff,
    lazyPage(() => import('./presentation/screens/classroom_students_screen'), 'ClassroomStudentsScreen', (a) => ({
      action: a.action,
      classroomId: a.classroomId,
      classroomName: a.classroomName,
    })),
  ),
};

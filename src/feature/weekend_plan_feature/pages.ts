/*
 * Maps the weekend plan route to a screen loaded through a dynamic import, handing it the
 * classroomId from the route's arguments.
 */
import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';

export const weekendPlanPages: PageBuilderMap = {
  WeekendPlanRoute: lazyPage(() => import('./presentation/screens/weekend_plan_screen'), 'WeekendPlanScreen', (a) => ({ classroomId: a.classroomId })),
};

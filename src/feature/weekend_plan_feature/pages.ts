import { afterReady, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const weekendPlanReady = featureReady(() => Promise.resolve(registrations));

export const weekendPlanPages: PageBuilderMap = {
  WeekendPlanRoute: lazyPage(() => afterReady(weekendPlanReady, () => import('./presentation/screens/weekend_plan_screen')), 'WeekendPlanScreen', (a) => ({ classroomId: a.classroomId })),
};

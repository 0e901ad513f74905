import { afterReady, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const readyToGoReady = featureReady(() => import('./register'));

export const readyToGoPages: PageBuilderMap = {
  ReadyToGoRoute: lazyPage(() => afterReady(readyToGoReady, () => import('./presentation/screens/ready_to_go_screen')), 'ReadyToGoScreen', () => ({})),
};

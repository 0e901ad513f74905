import { guarded, lazyPage, type PageBuilderMap } from '../../core/router/page_builder_kit';
import { featureReady } from '../../core/utils/feature_ready';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const readyToGoReady = featureReady(() => import('./register'));

export const readyToGoPages: PageBuilderMap = {
  ReadyToGoRoute: lazyPage(() => readyToGoReady().then(() => import('./presentation/screens/ready_to_go_screen')), 'ReadyToGoScreen', () => ({})),
};

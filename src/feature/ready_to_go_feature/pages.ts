/*
 * Maps the route's name to its screen, which is imported on demand and gets no props.
 */
import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';

export const readyToGoPages: PageBuilderMap = {
  ReadyToGoRoute: lazyPage(() => import('./presentation/screens/ready_to_go_screen'), 'ReadyToGoScreen', () => ({})),
};

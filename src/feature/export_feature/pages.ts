/*
 * Ties the BoxDownloadsRoute key to its screen, whose module is imported dynamically through
 * lazyPage.
 */
import { lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';

export const exportPages: PageBuilderMap = {
  BoxDownloadsRoute: lazyPage(() => import('./presentation/box_downloads_screen'), 'BoxDownloadsScreen', () => ({})),
};

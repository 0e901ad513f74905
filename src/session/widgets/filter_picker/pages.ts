/*
 * Ties the name BaseFilterRoute to its lazily imported screen and hands on four of the record's
 * fields; `base` stays out because it only fills the address.
 */
import { afterReady, lazyPage } from '../../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../../routes/page_builder_map';
import { sessionHoldersReady } from '../../session_ready';

export const filterPickerPages: PageBuilderMap = {
  BaseFilterRoute: lazyPage(() => afterReady(sessionHoldersReady, () => import('./base_filter_screen')), 'BaseFilterScreen', (a) => ({
    selectedFilters: a.selectedFilters,
    title: a.title,
    selectAll: a.selectAll,
    filters: a.filters,
  })),
};

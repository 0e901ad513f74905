// The shared filter picker's page: its address, record and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../../core/router/page_declaration';
import { defineArgs } from '../../../core/router/page_route_info';

export const BaseFilterRouteArgs = defineArgs<{
  selectedFilters: readonly string[];
  title: string;
  selectAll: boolean;
  base: string;
  filters: Readonly<Record<string, string>>;
}>()('BaseFilterRouteArgs', ['selectedFilters', 'title', 'selectAll', 'base', 'filters'], { selectAll: false });
export type BaseFilterRouteArgs = InstanceType<typeof BaseFilterRouteArgs>;
/** Needs its record; closes with the chosen keys, or nothing when left by the back arrow. */
export const BaseFilterRoute = definePage({
  name: 'BaseFilterRoute',
  path: '/filter/:base',
  args: BaseFilterRouteArgs,
  toUrl: (a) => ({ path: { base: a.base } }),
  screen: lazyScreen(() => import('./base_filter_screen'), 'BaseFilterScreen'),
  props: (a) => ({
    selectedFilters: a.selectedFilters,
    title: a.title,
    selectAll: a.selectAll,
    filters: a.filters,
  }),
});
export type BaseFilterRoute = InstanceType<typeof BaseFilterRoute>;

/** This feature's pages in match order. */
export const filterPickerRoutes: FeaturePages = {
  pages: [BaseFilterRoute],
};

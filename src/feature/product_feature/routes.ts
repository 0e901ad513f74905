import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff } from '../../session/rights/use_role_allowed';
import { useStoreAllowed } from '../../session/rights/service_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const productReady = featureReady(() => Promise.resolve(registrations));

export const productPages: PageBuilderMap = {
  ProductsRoute: guarded(useStoreAllowed, lazyPage(() => afterReady(productReady, () => import('./presentation/products_screen')), 'ProductsScreen', (a) => ({ base: a.base }))),
  AddEditProductRoute: guarded(useClassStaff, lazyPage(() => afterReady(productReady, () => import('./presentation/add_edit_product_screen')), 'AddEditProductScreen', (a) => ({ editStuff: a.editStuff }))),
  ProductStudentsRoute: guarded(useClassStaff, lazyPage(() => afterReady(productReady, () => import('./presentation/students/product_students_screen')), 'ProductStudentsScreen', (a) => ({ stuffId: a.stuffId, stuffName: a.stuffName }))),
};

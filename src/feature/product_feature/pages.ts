import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff } from '../../session/rights/use_role_allowed';
import { useStoreAllowed } from '../../session/rights/service_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';
import { useDebtorReportAllowed } from '../../session/rights/report_access';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const productReady = featureReady(() => Promise.resolve(registrations));

const storeScreen = lazyPage(() => afterReady(productReady, () => import('./presentation/products_screen')), 'ProductsScreen', (a: { base: string }) => ({ base: a.base }));
const storePage = guarded(useStoreAllowed, storeScreen);
const storeDebtors = guarded(useDebtorReportAllowed, storeScreen);

export const productPages: PageBuilderMap = {
  // Its debtors list is the debtors report's: refused as that report is.
  ProductsRoute: (data) => (data.args.base === 'debtor' ? storeDebtors : storePage)(data),
  AddEditProductRoute: guarded(useClassStaff, lazyPage(() => afterReady(productReady, () => import('./presentation/add_edit_product_screen')), 'AddEditProductScreen', (a) => ({ editStuff: a.editStuff, editId: a.editId }))),
  ProductStudentsRoute: guarded(useClassStaff, lazyPage(() => afterReady(productReady, () => import('./presentation/students/product_students_screen')), 'ProductStudentsScreen', (a) => ({ stuffId: a.stuffId, stuffName: a.stuffName }))),
};

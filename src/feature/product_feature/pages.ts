/*
 * Maps the product routes to lazily loaded screens, each behind an access guard. The products
 * screen is wrapped twice with different guards, and the base argument of the route decides which
 * wrapper is used.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useClassStaff } from '../../session/rights/use_role_allowed';
import { useStoreAllowed } from '../../session/rights/service_access';
import { useDebtorReportAllowed } from '../../session/rights/report_access';

const storeScreen = lazyPage(() => import('./presentation/products_screen'), 'ProductsScreen', (a: { base: string }) => ({ base: a.base }));
/**
 * Both wrappers are made once at load and the map only picks between them: base 'debtor' takes
 * storeDebtors, any other value, such as 'manage', takes this one.
 */
const storePage = guarded(useStoreAllowed, storeScreen);
const storeDebtors = guarded(useDebtorReportAllowed, storeScreen);

export const productPages: PageBuilderMap = {
  // Its debtors list is the debtors report's: refused as that report is.
  ProductsRoute: (data) => (data.args.base === 'debtor' ? storeDebtors : storePage)(data),
  AddEditProductRoute: guarded(useClassStaff, lazyPage(() => import('./presentation/add_edit_product_screen'), 'AddEditProductScreen', (a) => ({ editStuff: a.editStuff, editId: a.editId }))),
  ProductStudentsRoute: guarded(useClassStaff, lazyPage(() => import('./presentation/students/product_students_screen'), 'ProductStudentsScreen', (a) => ({ stuffId: a.stuffId, stuffName: a.stuffName }))),
};

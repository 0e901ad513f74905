// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';
import type { ProductModel } from '../../data/product_model';

/**
 * The key list repeats the field names because the type argument is gone at run time; a new field
 * has to be added in both places.
 */
export const ProductsRouteArgs = defineArgs<{ base: string }>()('ProductsRouteArgs', ['base']);
/**
 * The type shares the name of the class value above, so one import serves both for constructing
 * the args and for annotating them.
 */
export type ProductsRouteArgs = InstanceType<typeof ProductsRouteArgs>;
// Its debtors list is the debtors report's: refused as that report is.
export const ProductsRoute = definePage({
  name: 'ProductsRoute',
  path: '/:base/products',
  args: ProductsRouteArgs,
  // The base segment makes the round trip: it is written here and read back by fromUrl under the
  // same key, which must match the :base part of the path.
  toUrl: (a) => ({ path: { base: a.base } }),
  fromUrl: (d) => ({ base: d.path.text('base') }),
  guard: 'useStorePageAllowed',
  screen: lazyScreen(() => import('./presentation/products_screen'), 'ProductsScreen'),
  props: (a) => ({ base: a.base }),
});
export type ProductsRoute = InstanceType<typeof ProductsRoute>;

/**
 * Two ways to name the edited product: the whole model when the caller has it, or just its id.
 * With neither, the address carries no product id.
 */
export const AddEditProductRouteArgs = defineArgs<{ editStuff?: ProductModel; editId?: number }>()('AddEditProductRouteArgs', [
  'editStuff',
  'editId',
]);
export type AddEditProductRouteArgs = InstanceType<typeof AddEditProductRouteArgs>;
/** The edited product's id is in the address: a reload reads the product again instead of opening an add form. */
export const AddEditProductRoute = definePage({
  name: 'AddEditProductRoute',
  path: '/add-edit/product',
  args: AddEditProductRouteArgs,
  // The model's own id wins and editId is the fallback. A model with id 7 gives id=7 in the query,
  // and reading that address back gives editId 7 without a model.
  toUrl: (a) => ({ query: { id: a.editStuff?.id ?? a.editId } }),
  // A model can't be rebuilt from an address, so only the id comes back and editStuff stays unset.
  fromUrl: (d) => ({ editId: d.query.optInt('id') }),
  guard: 'useClassStaff',
  screen: lazyScreen(() => import('./presentation/add_edit_product_screen'), 'AddEditProductScreen'),
  props: (a) => ({ editStuff: a.editStuff, editId: a.editId }),
});
export type AddEditProductRoute = InstanceType<typeof AddEditProductRoute>;

/**
 * Both fields are optional, and fromUrl below reads them with the optional readers to match.
 */
export const ProductStudentsRouteArgs = defineArgs<{ stuffId?: number; stuffName?: string }>()(
  'ProductStudentsRouteArgs',
  ['stuffId', 'stuffName'],
);
export type ProductStudentsRouteArgs = InstanceType<typeof ProductStudentsRouteArgs>;
export const ProductStudentsRoute = definePage({
  name: 'ProductStudentsRoute',
  path: '/products/students/:name/:id',
  args: ProductStudentsRouteArgs,
  // Values are matched to the path by key, so their order here may differ from the :name/:id order
  // in the address.
  toUrl: (a) => ({ path: { id: a.stuffId, name: a.stuffName } }),
  fromUrl: (d) => ({ stuffId: d.path.optInt('id'), stuffName: d.path.optText('name') }),
  guard: 'useClassStaff',
  screen: lazyScreen(() => import('./presentation/students/product_students_screen'), 'ProductStudentsScreen'),
  props: (a) => ({ stuffId: a.stuffId, stuffName: a.stuffName }),
});
export type ProductStudentsRoute = InstanceType<typeof ProductStudentsRoute>;

/** This feature's pages in match order. */
export const productRoutes: FeaturePages = {
  pages: [ProductsRoute, AddEditProductRoute, ProductStudentsRoute],
};

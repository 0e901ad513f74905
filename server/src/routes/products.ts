/*
 * Serves a school's products: listing, creating and editing them here, and handing the buyers'
 * side to the shared serviceItemRoutes. Create and edit run through one save function that reads
 * either a form or JSON into the same set of fields. All handlers work on the list returned by
 * products(), so a saved change shows up in the next listing. Products are matched to the caller
 * through the account's masterId.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { jsonBody } from '../http_errors';
import type { Account } from '../seed';
import type { Store } from '../store';
import { fail } from './auth';
import { idText, collection, first, formFields, guard, intOf, itemOf, registrationFor, serviceItemRoutes, type ServiceItem } from './entertainments';

// The store's products and the children who bought each.

export interface Product extends ServiceItem {
  name: string;
  /**
   * Null and 0 both mean no limit; see overCapacity at the end.
   */
  capacity: number | null;
  describe: string;
  discount_percent: number;
  grade: string[];
  has_public: boolean;
  price_before_discount: number;
  show_describe: boolean;
}

/**
 * The handlers push to this list and edit its entries in place, so they depend on getting the same
 * stored list on each call. The two samples cover a limited product with one buyer and an
 * unlimited one with none.
 */
export function products(store: Store): Product[] {
  return collection<Product>(store, 'products', () => [
    {
      id: 1,
      school: 1,
      name: 'کیف مدرسه',
      price: 850_000,
      capacity: 20,
      describe: 'کیف با آرم مهد',
      discount_percent: 0,
      grade: ['preschool_one', 'preschool_two'],
      has_public: true,
      price_before_discount: 850_000,
      show_describe: true,
      registrations: [{ studentId: 101, paid: 850_000 }],
    },
    {
      id: 2,
      school: 1,
      name: 'لباس فرم',
      price: 1_100_000,
      capacity: 0,
      describe: '',
      discount_percent: 0,
      grade: [],
      has_public: true,
      price_before_discount: 1_100_000,
      show_describe: true,
      registrations: [],
    },
  ]);
}

/**
 * Leaves out the raw registrations; what the caller may learn about them comes from
 * registrationFor, which depends on the account.
 */
function view(account: Account, p: Product) {
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    capacity: p.capacity,
    describe: p.describe,
    image: null,
    discount_percent: p.discount_percent,
    grade: p.grade,
    has_public: p.has_public,
    price_before_discount: p.price_before_discount,
    show_describe: p.show_describe,
    ...registrationFor(account, p),
  };
}

/**
 * Form values arrive as text and JSON values often as numbers, so both are accepted. A fraction
 * such as 1.5 sent as a number gives null, as does a boolean or a missing value.
 */
const toInt = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' ? intOf(v) : null);

const productRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/store/product/', (c) => {
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    return c.json(products(store).filter((p) => p.school === g.account.masterId).map((p) => view(g.account, p)));
  });

  // A new product comes as a form, an edited one as JSON with "product_id".
  const save = async (c: Context, edit: boolean) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    // Both body formats are reduced to this one reader, so the validation below is written once.
    let get: (k: string) => unknown;
    let grades: string[];
    if (edit) {
      const b = await jsonBody(c);
      if (!b) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
      get = (k) => b[k];
      // Entries that aren't strings are dropped, and a missing list becomes an empty one.
      grades = Array.isArray(b.grade) ? b.grade.filter((x): x is string => typeof x === 'string') : [];
    } else {
      const f = await formFields(c);
      if (!f) return fail(c, 'اطلاعات ارسالی معتبر نیست.');
      get = (k) => first(f, k);
      grades = f.grade ?? [];
    }
    const name = typeof get('name') === 'string' ? (get('name') as string) : '';
    const price = toInt(get('price'));
    // Only a missing or unreadable price is refused; 0 is a valid price.
    if (name === '' || price === null) return fail(c, 'اطلاعات محصول کامل نیست.');
    // Holds a value for each editable field, so an edit replaces them all: leaving out capacity
    // sets it to null, and leaving out price_before_discount sets it to the price.
    const fields = {
      name,
      price,
      capacity: toInt(get('capacity')),
      describe: typeof get('describe') === 'string' ? (get('describe') as string) : '',
      discount_percent: toInt(get('discount_percent')) ?? 0,
      grade: grades,
      has_public: get('has_public') === true || get('has_public') === 'true',
      price_before_discount: toInt(get('price_before_discount')) ?? price,
      show_describe: get('show_describe') === true || get('show_describe') === 'true',
    };
    const list = products(store);
    if (edit) {
      const p = itemOf(list, g.account, idText(get('product_id')));
      if (!p) return fail(c, 'محصول پیدا نشد.', 404);
      // Copies only the fields above, so the id, school and existing registrations survive an
      // edit.
      Object.assign(p, fields);
      return c.json(view(g.account, p), 200);
    }
    const p: Product = { id: store.nextId(), school: g.account.masterId, registrations: [], ...fields };
    list.push(p);
    return c.json(view(g.account, p), 201);
  };
  api.post('/store/product/', (c) => save(c, false));
  api.put('/store/product/', (c) => save(c, true));

  serviceItemRoutes(api, ctx, {
    itemPath: '/store/product/',
    childrenPath: '/store/student/',
    idKey: 'product_id',
    list: () => products(store),
    notFound: 'محصول پیدا نشد.',
    full: 'ظرفیت محصول تکمیل است.',
    // With capacity 20 and one buyer, adding 19 gives 20 and fits, while adding 20 gives 21 and is
    // refused. Capacity 0 or null never fills up.
    overCapacity: (p, adding) => p.capacity !== null && p.capacity > 0 && p.registrations.length + adding > p.capacity,
  });
};

export default productRoutes;

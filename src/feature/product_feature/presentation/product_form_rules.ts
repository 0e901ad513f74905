/*
 * Converts between the product form's text fields and a ProductModel, and checks the capacity
 * field. A stored capacity of 0 means unlimited, so the three functions have to agree on how they
 * treat 0.
 */
import { Helper } from '../../../core/utils/helper';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { ProductModel } from '../../../data/product_model';

export interface ProductFormTexts {
  name: string;
  price: string;
  capacity: string;
  describe: string;
}

export const PRODUCT_CAPACITY_REQUIRED = 'برای ظرفیت محدود ، مقدار ظرفیت را وارد کنید';

/** Every product is offered to all grades. */
export const PRODUCT_GRADES = ['newborn', 'infant', 'toddler', 'preschool_one', 'preschool_two', 'other'] as const;

export function productCapacityError(unlimited: boolean, capacity: string): string | null {
  // A limited product can't have capacity "0", since a stored 0 would read back as unlimited.
  return !unlimited && Helper.toNumber(capacity) === 0 ? PRODUCT_CAPACITY_REQUIRED : null;
}

export function buildProduct(t: ProductFormTexts, unlimited: boolean, edited?: ProductModel): ProductModel {
  // The parsed price is also stored as priceBeforeDiscount, matching the fixed discountPercent of
  // 0.
  const price = Helper.toNumber(t.price);
  return new ProductModel({
    id: edited?.id,
    name: t.name,
    price,
    capacity: unlimited ? 0 : Helper.toNumber(t.capacity),
    describe: t.describe,
    discountPercent: 0,
    grade: [...PRODUCT_GRADES],
    hasPublic: true,
    priceBeforeDiscount: price,
    showDescribe: true,
  });
}

export function productFormTexts(p: ProductModel): ProductFormTexts {
  let price: string;
  try {
    // If formatting throws, the price field starts blank and the form still opens.
    price = NumberFormatter.priceFormat(String(p.price));
  } catch {
    price = '';
  }
  return {
    name: p.name,
    price,
    capacity: p.capacity !== undefined && p.capacity !== 0 ? String(p.capacity) : '',
    describe: p.describe ?? '',
  };
}

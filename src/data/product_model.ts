/*
 * Reads a store product from JSON, keeps it immutable, and writes it in the form the service
 * takes. Edits go through copyWith, which builds a new product from the old one plus the changes.
 * What is written differs from what was read: the picture changes key and may be absent, and
 * registration is not sent. Comparison looks at far fewer fields than the model holds.
 */
import { Equatable } from '../core/state';
import { optBool, optInt, optNum, optText, readJson, text, z, opt, amount, optAmount } from '../core/resources/json_reader';

export interface ProductFields {
  id?: number;
  name: string;
  price: number;
  registration?: boolean;
  capacity?: number;
  describe?: string;
  /** Picture URL. */
  image?: string;
  discountPercent?: number;
  grade?: readonly string[];
  hasPublic?: boolean;
  priceBeforeDiscount?: number;
  showDescribe?: boolean;
}

/**
 * Name and price are the required pair; a product without the rest is still valid. The grade list
 * must hold texts throughout, since z.array rejects the list if one element is not a string.
 */
const schema = z.object({
  id: optInt(),
  name: text(),
  price: amount(),
  registration: optBool(),
  capacity: optInt(),
  describe: optText(),
  image: optText(),
  discount_percent: optNum(),
  grade: opt(z.array(z.string())),
  has_public: optBool(),
  price_before_discount: optAmount(),
  show_describe: optBool(),
});

/** A store product. */
export class ProductModel extends Equatable implements ProductFields {
  readonly id?: number;
  readonly name: string;
  readonly price: number;
  readonly registration?: boolean;
  readonly capacity?: number;
  readonly describe?: string;
  readonly image?: string;
  readonly discountPercent?: number;
  readonly grade?: readonly string[];
  readonly hasPublic?: boolean;
  readonly priceBeforeDiscount?: number;
  readonly showDescribe?: boolean;

  constructor(f: ProductFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.price = f.price;
    this.registration = f.registration;
    this.capacity = f.capacity;
    this.describe = f.describe;
    this.image = f.image;
    this.discountPercent = f.discountPercent;
    // The list is kept by reference, so the caller's array and copies made by copyWith share it.
    // The readonly type guards against changes at compile time only.
    this.grade = f.grade;
    this.hasPublic = f.hasPublic;
    this.priceBeforeDiscount = f.priceBeforeDiscount;
    this.showDescribe = f.showDescribe;
  }

  static fromJson(json: unknown): ProductModel {
    const j = readJson(schema, json, 'ProductModel');
    return new ProductModel({
      id: j.id,
      name: j.name,
      price: j.price,
      registration: j.registration,
      capacity: j.capacity,
      describe: j.describe,
      image: j.image,
      discountPercent: j.discount_percent,
      grade: j.grade,
      hasPublic: j.has_public,
      priceBeforeDiscount: j.price_before_discount,
      showDescribe: j.show_describe,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name,
      price: this.price,
      capacity: this.capacity ?? null,
      describe: this.describe ?? null,
    };
    // Added by a separate statement so that the key is missing, not null, when there is no
    // picture. It sits between describe and discount_percent because keys keep the order in which
    // they are added.
    if (this.image !== undefined) out.product_image = this.image;
    out.discount_percent = this.discountPercent ?? null;
    // A copy is written so that changing the output cannot alter the model. An empty list is
    // truthy and goes out as []; null stands for an unset list.
    out.grade = this.grade ? [...this.grade] : null;
    out.has_public = this.hasPublic ?? null;
    out.price_before_discount = this.priceBeforeDiscount ?? null;
    out.show_describe = this.showDescribe ?? null;
    return out;
  }

  copyWith(f: Partial<ProductFields>): ProductModel {
    // The changes are spread last so that they win. A key that is present with undefined also
    // wins: { discountPercent: undefined } clears the discount, whereas leaving the key out keeps
    // it.
    return new ProductModel({
      id: this.id,
      name: this.name,
      price: this.price,
      registration: this.registration,
      capacity: this.capacity,
      describe: this.describe,
      image: this.image,
      discountPercent: this.discountPercent,
      grade: this.grade,
      hasPublic: this.hasPublic,
      priceBeforeDiscount: this.priceBeforeDiscount,
      showDescribe: this.showDescribe,
      ...f,
    });
  }

  /**
   * A product that differs only in capacity, picture or discount has the same props, so comparison
   * by props does not notice such an edit. Name, price and id are what count.
   */
  get props(): readonly unknown[] {
    return [this.name, this.price, this.id];
  }
}

/** An expense category as the screens hold it; the filter's no-category choice is id 0. */
export class CategoryEntity {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly describe?: string,
  ) {}

  /** The form fields of a write: "category_id" only when the id is set. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.id !== undefined) out.category_id = this.id;
    out.name = this.name ?? null;
    out.describe = this.describe ?? null;
    return out;
  }
}

/** The picker's "without a category" entry. */
export const NO_CATEGORY = new CategoryEntity(0, 'بدون دسته بندی');

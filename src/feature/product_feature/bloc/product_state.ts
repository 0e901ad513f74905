import type { ProductModel } from '../../../data/product_model';

// Plain states: every emission reaches the screens, also two alike in a row.
export abstract class ProductState {}

export class ProductInitial extends ProductState {}
export class ProductsLoading extends ProductState {}
export class GetProductsSuccess extends ProductState {
  constructor(
    readonly items: readonly ProductModel[],
    readonly registered: readonly ProductModel[],
    readonly unRegistered: readonly ProductModel[],
  ) {
    super();
  }
}
/** A load failed. */
export class RequestProductFailed extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}
/** A write (add/edit, purchase, delete) failed. */
export class ProductRequestFailed extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}
export class AddEditProductSuccess extends ProductState {}
export class RegisterStudentProductSuccess extends ProductState {}
export class RemoveProductSuccess extends ProductState {}

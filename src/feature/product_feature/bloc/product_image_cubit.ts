import { Cubit } from '../../../core/state';

export abstract class ProductImageState {}
export class StuffImageInitial extends ProductImageState {}
export class ImageSet extends ProductImageState {
  constructor(readonly file: File) {
    super();
  }
}

/** The picture picked in the product form (shown only; it is not sent). */
export class ProductImageCubit extends Cubit<ProductImageState> {
  constructor() {
    super(new StuffImageInitial());
  }

  /** A cancelled pick (no file) changes nothing. */
  setImage(file: File | null | undefined): void {
    if (file) this.emit(new ImageSet(file));
  }
}

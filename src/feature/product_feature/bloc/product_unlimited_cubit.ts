/*
 * Holds one boolean that starts true only for an edited product whose capacity is 0; a new product
 * or a missing capacity starts false.
 */
import { Cubit } from '../../../core/state';

/** The form's "unlimited capacity" switch. */
export class ProductUnlimitedCubit extends Cubit<boolean> {
  constructor(edited?: { capacity?: number }) {
    super(false);
    this.emit(edited !== undefined && edited.capacity === 0);
  }

  set(value: boolean): void {
    this.emit(value);
  }
}

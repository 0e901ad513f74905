import { Cubit } from '../../state';

/** Holds one value of the user's chosen type; users emit the new value directly. */
export class SelectCubit<T> extends Cubit<T> {}

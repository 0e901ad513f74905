/*
 * Turns repository calls into product states for the screens. Each operation emits ProductsLoading
 * first and then, once the repository answers, one success or failure state. Only a load fills the
 * cached list and a search reads it, so adding, buying or deleting a product leaves the cache
 * unchanged until the next load.
 */
import { Cubit } from '../../../core/state';
import { DataSuccess } from '../../../core/resources/data_state';
import type { ProductModel } from '../../../data/product_model';
import type { AppRepository } from '../../../repository/app_repository';
import type { SignedInAccount } from '../../../repository/app_repository_inputs';
import { failureMessage, searchByName, splitByRegistration } from '../presentation/service_items';
import {
  AddEditProductSuccess,
  GetProductsSuccess,
  ProductInitial,
  ProductRequestFailed,
  ProductsLoading,
  RegisterStudentProductSuccess,
  RemoveProductSuccess,
  RequestProductFailed,
  type ProductState,
} from './product_state';

/** The store's products; each list screen and each form has its own instance. */
export class ProductCubit extends Cubit<ProductState> {
  /**
   * The full result of the last successful load. A failed load leaves it in place, and a search
   * before the first load runs on an empty list.
   */
  private cached: ProductModel[] = [];

  constructor(private readonly repository: AppRepository) {
    super(new ProductInitial());
  }

  /** Without a term: a load from the service; with one: a search of the last load. */
  async getProducts(auth: SignedInAccount | undefined, { term }: { term?: string } = {}): Promise<void> {
    this.emit(new ProductsLoading());
    let working: ProductModel[];
    // Only undefined means a load. An empty string takes the search branch and sends no request.
    if (term === undefined) {
      const r = await this.repository.getStuffs();
      if (!(r instanceof DataSuccess)) {
        this.emit(new RequestProductFailed(failureMessage(r)));
        return;
      }
      // The cache and the working list are separate copies, so the list handed to the screens is
      // not the array that later searches read.
      this.cached = [...(r as DataSuccess<ProductModel[]>).data];
      working = [...this.cached];
    } else {
      working = searchByName(this.cached, term);
    }
    // The split runs on the working list, so after a search both parts hold matches only. Without
    // a signed-in account the user type passed is undefined.
    const { registered, unRegistered } = splitByRegistration(auth?.account.userType, working);
    this.emit(new GetProductsSuccess(working, registered, unRegistered));
  }

  /**
   * The success state carries no product. A screen that needs the changed list has to load it
   * again.
   */
  async addEditStuff(edit: boolean, product: ProductModel): Promise<void> {
    this.emit(new ProductsLoading());
    const r = await this.repository.addEditStuff(edit, product);
    this.emit(r instanceof DataSuccess ? new AddEditProductSuccess() : new ProductRequestFailed(failureMessage(r)));
  }

  async registerStudentStuff(auth: SignedInAccount, product: ProductModel): Promise<void> {
    this.emit(new ProductsLoading());
    const r = await this.repository.registerStudentStore(auth, product.id ?? 0);
    this.emit(r instanceof DataSuccess ? new RegisterStudentProductSuccess() : new ProductRequestFailed(failureMessage(r)));
  }

  async removeStuff(id: number): Promise<void> {
    this.emit(new ProductsLoading());
    const r = await this.repository.removeStuff(id);
    this.emit(r instanceof DataSuccess ? new RemoveProductSuccess() : new ProductRequestFailed(failureMessage(r)));
  }
}

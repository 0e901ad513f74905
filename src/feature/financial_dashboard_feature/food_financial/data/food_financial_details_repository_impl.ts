/*
 * Turns the raw answers of the remote source into the ledger models that the domain contract
 * promises. Each method awaits the remote call and reads its data inside one guarded callback, so
 * a body that does not parse is handled the same way as a request that fails. Callers therefore
 * receive an Either and need no try/catch of their own.
 */
import { guarded } from '../../../../core/resources/layered_call';
import { expectNoContent } from '../../shared/layered_request';
import type { FinancialDataModel } from '../../shared/financial_data_model';
import { FoodFinancialDetailsRepository } from '../domain/food_financial_details_repository';
import type { FoodFinancialDetailsRemoteData } from './food_financial_details_remote_data';
import { FoodFinancialDetailsModel, FoodFinancialModel, FoodFinancialsDetails } from './food_financial_models';

export class FoodFinancialDetailsRepositoryImpl extends FoodFinancialDetailsRepository {
  constructor(private readonly remote: FoodFinancialDetailsRemoteData) {
    super();
  }
  getAllFoodFinancial(studentId: number) {
    return guarded(async () => FoodFinancialModel.fromJson((await this.remote.getAllFoodFinancial(studentId)).data));
  }
  getAllFoodFinancialDetails(foodId: number, studentId: number) {
    return guarded(async () => FoodFinancialDetailsModel.fromJson((await this.remote.getAllFoodFinancialDetails(foodId, studentId)).data));
  }
  addFoodFinancialDetails(payment: FinancialDataModel, foodId: number) {
    return guarded(async () => FoodFinancialsDetails.fromJson((await this.remote.addFoodFinancialDetails(payment, foodId)).data));
  }
  deleteFoodFinancialDetails(financialId: number, foodId: number) {
    // A delete has no body to parse, so the whole response goes to expectNoContent, which supplies
    // the boolean of the contract.
    return guarded(async () => expectNoContent(await this.remote.deleteFoodFinancialDetails(financialId, foodId)));
  }
}

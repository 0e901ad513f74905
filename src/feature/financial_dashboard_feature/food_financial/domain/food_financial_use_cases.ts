/*
 * Wraps each food ledger operation of the repository in its own class with a single call method,
 * so the bloc can be given them one by one. Arguments and the returned Either pass through
 * unchanged, with no checks or state here. The classes are also the keys under which the screen's
 * bloc factory asks the locator for them.
 */
import type { FinancialDataModel } from '../../shared/financial_data_model';
import type { FoodFinancialDetailsRepository } from './food_financial_details_repository';

export class GetAllFoodFinancialUseCase {
  constructor(private readonly repository: FoodFinancialDetailsRepository) {}
  call(studentId: number) {
    return this.repository.getAllFoodFinancial(studentId);
  }
}
export class GetFoodFinancialDetailsUseCase {
  constructor(private readonly repository: FoodFinancialDetailsRepository) {}
  call(foodId: number, studentId: number) {
    return this.repository.getAllFoodFinancialDetails(foodId, studentId);
  }
}
export class AddFoodFinancialDetailsUseCase {
  constructor(private readonly repository: FoodFinancialDetailsRepository) {}
  call(payment: FinancialDataModel, foodId: number) {
    return this.repository.addFoodFinancialDetails(payment, foodId);
  }
}
export class DeleteFoodFinancialDetailsUseCase {
  constructor(private readonly repository: FoodFinancialDetailsRepository) {}
  call(financialId: number, foodId: number) {
    return this.repository.deleteFoodFinancialDetails(financialId, foodId);
  }
}

/*
 * Sets the contract between the food use cases and the data layer: each operation resolves to an
 * Either, with a Failure on one side and the result on the other. Where two ids are passed both
 * are plain numbers, so the compiler does not notice a swapped pair.
 */
import type { Either } from '../../../../core/resources/either';
import type { Failure } from '../../../../core/resources/failure';
import type { LedgerPaymentRecord, LedgerPaymentRecords } from '../../ledger/ledger_models';
import type { FinancialDataModel } from '../../shared/financial_data_model';
import type { FoodFinancialEntity } from '../data/food_financial_models';

export abstract class FoodFinancialDetailsRepository {
  abstract getAllFoodFinancial(studentId: number): Promise<Either<Failure, FoodFinancialEntity>>;
  abstract getAllFoodFinancialDetails(foodId: number, studentId: number): Promise<Either<Failure, LedgerPaymentRecords>>;
  abstract addFoodFinancialDetails(payment: FinancialDataModel, foodId: number): Promise<Either<Failure, LedgerPaymentRecord>>;
  abstract deleteFoodFinancialDetails(financialId: number, foodId: number): Promise<Either<Failure, boolean>>;
}

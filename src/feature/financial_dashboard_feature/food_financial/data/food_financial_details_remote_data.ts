/*
 * Talks to the accounting service about a child's food charges and their payments. Each method
 * builds one HTTP call and hands it to sendRequest as a callback, then returns the raw response,
 * so reading the body is left to the repository. The charge list has its own path, while payments
 * are listed, added and deleted on one shared path told apart by HTTP verb.
 */
import type { AxiosResponse } from 'axios';
import { DioConfig } from '../../../../core/utils/dio_config';
import { sendRequest } from '../../../../core/resources/layered_call';
import { orNull } from '../../shared/layered_request';
import type { FinancialDataModel } from '../../shared/financial_data_model';

export abstract class FoodFinancialDetailsRemoteData {
  abstract getAllFoodFinancial(studentId: number): Promise<AxiosResponse<unknown>>;
  abstract getAllFoodFinancialDetails(foodId: number, studentId: number): Promise<AxiosResponse<unknown>>;
  abstract addFoodFinancialDetails(payment: FinancialDataModel, foodId: number): Promise<AxiosResponse<unknown>>;
  abstract deleteFoodFinancialDetails(financialId: number, foodId: number): Promise<AxiosResponse<unknown>>;
}

/**
 * Cuts an id to its integer part before it is sent: 12.9 becomes 12 and -1 stays -1. NaN passes
 * through as NaN.
 */
const whole = (n: number) => Math.trunc(n);

export class FoodFinancialDetailsRemoteDataImpl extends FoodFinancialDetailsRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }
  getAllFoodFinancial(studentId: number) {
    return sendRequest(() => this.dio.get('accounting/foods/', { params: { student_id: whole(studentId) } }));
  }
  getAllFoodFinancialDetails(foodId: number, studentId: number) {
    return sendRequest(() => this.dio.get('food/financial/', { params: { student_id: whole(studentId), food_id: whole(foodId) } }));
  }
  addFoodFinancialDetails(payment: FinancialDataModel, foodId: number) {
    // The child comes from the payment itself here, not from a separate argument as in the two
    // reads, and the amount is sent exactly as given, without truncation.
    return sendRequest(() =>
      this.dio.post('food/financial/', {
        student_id: orNull(payment.studentId),
        amount: payment.amount,
        food_id: whole(foodId),
        type_payment: orNull(payment.typePayment),
        date_payment: orNull(payment.datePayment),
        describe: orNull(payment.describe),
      }),
    );
  }
  deleteFoodFinancialDetails(financialId: number, foodId: number) {
    return sendRequest(() => this.dio.delete('food/financial/', { params: { financial_id: whole(financialId), food_id: whole(foodId) } }));
  }
}

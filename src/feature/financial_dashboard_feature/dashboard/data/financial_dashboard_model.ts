import { optInt, readJson, z } from '../../../../core/resources/json_reader';

/** A child's money overview; every figure is optional whole Toman. */
export class FinancialDashboardModel {
  constructor(
    readonly amountOwedTuition?: number,
    readonly amountOwedStore?: number,
    readonly amountOwedFood?: number,
    readonly amountOwedExtratime?: number,
    readonly amountOwedEntertainments?: number,
    readonly totalAmountPayment?: number,
    readonly totalAmountOwed?: number,
  ) {}

  static fromJson(json: unknown): FinancialDashboardModel {
    const j = readJson(
      z.object({
        amount_owed_tuition: optInt(),
        amount_owed_store: optInt(),
        amount_owed_food: optInt(),
        amount_owed_extratime: optInt(),
        amount_owed_entertainments: optInt(),
        total_amount_payment: optInt(),
        total_amount_owed: optInt(),
      }),
      json,
      'FinancialDashboardModel',
    );
    return new FinancialDashboardModel(
      j.amount_owed_tuition,
      j.amount_owed_store,
      j.amount_owed_food,
      j.amount_owed_extratime,
      j.amount_owed_entertainments,
      j.total_amount_payment,
      j.total_amount_owed,
    );
  }
}

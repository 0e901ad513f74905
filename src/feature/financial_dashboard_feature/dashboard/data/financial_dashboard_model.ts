import { readJson, z, optAmount } from '../../../../core/resources/json_reader';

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
        amount_owed_tuition: optAmount(),
        amount_owed_store: optAmount(),
        amount_owed_food: optAmount(),
        amount_owed_extratime: optAmount(),
        amount_owed_entertainments: optAmount(),
        total_amount_payment: optAmount(),
        total_amount_owed: optAmount(),
      }),
      json,
      'FinancialDashboardModel',
    );
    // An answer with none of the figures is not a child without debts: it is no answer.
    if (Object.values(j).every((v) => v === undefined || v === null)) throw new Error('FinancialDashboardModel: no figures in the answer');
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

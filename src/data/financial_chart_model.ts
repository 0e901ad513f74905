/*
 * Turns the service's snake_case money figures into an immutable model and carries the date range
 * they belong to. The two arrive separately: fromJson reads the figures, and copyWith then
 * attaches a range by building a new model. An answer without a single figure is rejected rather
 * than shown as empty. Comparison data comes from props, which covers both the figures and the
 * range.
 */
import { Equatable } from '../core/state';
import { optNum, readJson, z } from '../core/resources/json_reader';

/**
 * The figures are optional one by one, so a partial answer is accepted; the rule that at least one
 * must be present cannot be seen here and is enforced in fromJson.
 */
const Schema = z.object({
  student_total_owed: optNum(),
  student_total_payment: optNum(),
  wallet_balance: optNum(),
  master_total_income: optNum(),
  master_total_expenses: optNum(),
  master_total_profit: optNum(),
  master_total_profit_percentage: optNum(),
});

export interface FinancialChartFields {
  studentTotalOwed?: number;
  studentTotalPayment?: number;
  walletBalance?: number;
  masterTotalIncome?: number;
  masterTotalExpenses?: number;
  masterTotalProfit?: number;
  masterTotalProfitPercentage?: number;
  /** The period shown, set only for a range the user picked (local days). */
  startDate?: Date;
  endDate?: Date;
}

/** The dashboard's money summary for one period, in Toman. */
export class FinancialChartModel extends Equatable implements FinancialChartFields {
  readonly studentTotalOwed?: number;
  readonly studentTotalPayment?: number;
  readonly walletBalance?: number;
  readonly masterTotalIncome?: number;
  readonly masterTotalExpenses?: number;
  readonly masterTotalProfit?: number;
  readonly masterTotalProfitPercentage?: number;
  readonly startDate?: Date;
  readonly endDate?: Date;

  /**
   * With no argument this gives a model without figures. The check for an empty answer belongs to
   * fromJson and does not apply here.
   */
  constructor(f: FinancialChartFields = {}) {
    super();
    this.studentTotalOwed = f.studentTotalOwed;
    this.studentTotalPayment = f.studentTotalPayment;
    this.walletBalance = f.walletBalance;
    this.masterTotalIncome = f.masterTotalIncome;
    this.masterTotalExpenses = f.masterTotalExpenses;
    this.masterTotalProfit = f.masterTotalProfit;
    this.masterTotalProfitPercentage = f.masterTotalProfitPercentage;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
  }

  static fromJson(json: unknown): FinancialChartModel {
    // Zero counts as a figure in the check below: { wallet_balance: 0 } is accepted, while {}
    // throws.
    const j = readJson(Schema, json, 'FinancialChartModel');
    // An answer with none of the figures is not a period of zeros: it is no answer.
    if (Object.values(j).every((v) => v === undefined || v === null)) throw new Error('FinancialChartModel: no figures in the answer');
    // The dates stay unset because the answer's schema has none; the caller adds them with
    // copyWith.
    return new FinancialChartModel({
      studentTotalOwed: j.student_total_owed,
      studentTotalPayment: j.student_total_payment,
      walletBalance: j.wallet_balance,
      masterTotalIncome: j.master_total_income,
      masterTotalExpenses: j.master_total_expenses,
      masterTotalProfit: j.master_total_profit,
      masterTotalProfitPercentage: j.master_total_profit_percentage,
    });
  }

  /** Same figures, another period. */
  copyWith(f: { startDate?: Date; endDate?: Date }): FinancialChartModel {
    // Both dates are replaced on every call, so passing only startDate clears endDate and passing
    // {} clears the range. The keys come after the spread because they must override the old
    // dates.
    return new FinancialChartModel({ ...this.fields(), startDate: f.startDate, endDate: f.endDate });
  }

  /**
   * The source for copyWith. A figure added to the class must be added here too, or it is lost as
   * soon as a range is attached.
   */
  private fields(): FinancialChartFields {
    return {
      studentTotalOwed: this.studentTotalOwed,
      studentTotalPayment: this.studentTotalPayment,
      walletBalance: this.walletBalance,
      masterTotalIncome: this.masterTotalIncome,
      masterTotalExpenses: this.masterTotalExpenses,
      masterTotalProfit: this.masterTotalProfit,
      masterTotalProfitPercentage: this.masterTotalProfitPercentage,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }

  /**
   * Dates are listed as milliseconds, so two separate Date objects for the same moment give the
   * same entry; the objects themselves would differ by reference. An unset date stays undefined.
   */
  get props(): readonly unknown[] {
    return [
      this.studentTotalOwed,
      this.studentTotalPayment,
      this.walletBalance,
      this.masterTotalIncome,
      this.masterTotalExpenses,
      this.masterTotalProfit,
      this.masterTotalProfitPercentage,
      this.startDate?.getTime(),
      this.endDate?.getTime(),
    ];
  }
}

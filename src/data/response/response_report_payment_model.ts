/*
 * Decodes a payments report into rows, total and PDF link. The rows are required and go through
 * ReportPaymentModel.fromJson, whereas an absent total_costs or pdf leaves its field undefined.
 * Here the total's key is total_costs, not the total_amount of the deposits report.
 */
import { Equatable } from '../../core/state/equatable';
import { listOf, optText, readJson, z, optAmount } from '../../core/resources/json_reader';
import { ReportPaymentModel } from '../report_payment_model';

const Schema = z.object({
  pdf: optText(),
  total_costs: optAmount(),
  transactions: listOf((j) => ReportPaymentModel.fromJson(j)),
});

/** A payments report: its rows, total and the link to the service's PDF of it. */
export class ResponseReportPaymentModel extends Equatable {
  constructor(
    readonly transactions: readonly ReportPaymentModel[],
    readonly totalCosts?: number,
    readonly pdf?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ResponseReportPaymentModel {
    const j = readJson(Schema, json, 'ResponseReportPaymentModel');
    return new ResponseReportPaymentModel(j.transactions, j.total_costs, j.pdf);
  }

  get props(): readonly unknown[] {
    return [this.totalCosts, this.pdf, this.transactions];
  }
}

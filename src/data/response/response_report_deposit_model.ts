/*
 * Decodes a deposits report into rows, total and PDF link. A missing transactions list makes
 * fromJson throw, while the total and the link may be absent; ReportDepositModel.fromJson decodes
 * the rows, so a row it refuses fails the whole report.
 */
import { Equatable } from '../../core/state/equatable';
import { listOf, optText, readJson, z, optAmount } from '../../core/resources/json_reader';
import { ReportDepositModel } from '../report_deposit_model';

const Schema = z.object({
  pdf: optText(),
  total_amount: optAmount(),
  transactions: listOf((j) => ReportDepositModel.fromJson(j)),
});

/** A deposits report; value-equal over its total, PDF link and rows. */
export class ResponseReportDepositModel extends Equatable {
  constructor(
    readonly transactions: readonly ReportDepositModel[],
    readonly totalAmount?: number,
    readonly pdf?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ResponseReportDepositModel {
    const j = readJson(Schema, json, 'ResponseReportDepositModel');
    return new ResponseReportDepositModel(j.transactions, j.total_amount, j.pdf);
  }

  get props(): readonly unknown[] {
    return [this.totalAmount, this.pdf, this.transactions];
  }
}

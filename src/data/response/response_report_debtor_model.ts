/*
 * Decodes a debtors report into rows, total and PDF link. The debts list is required, unlike the
 * lists read with listOrEmpty, so an answer without it fails instead of looking like a report with
 * no debtors.
 */
import { Equatable } from '../../core/state/equatable';
import { listOf, optNum, optText, readJson, z } from '../../core/resources/json_reader';
import { ReportDebtorModel } from '../report_debtor_model';

const Schema = z.object({
  pdf: optText(),
  total_debts: optNum(),
  debts: listOf((j) => ReportDebtorModel.fromJson(j)),
});

/** A debtors report; the total may hold a fraction. */
export class ResponseReportDebtorModel extends Equatable {
  constructor(
    readonly debts: readonly ReportDebtorModel[],
    readonly totalDebts?: number,
    readonly pdf?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ResponseReportDebtorModel {
    const j = readJson(Schema, json, 'ResponseReportDebtorModel');
    return new ResponseReportDebtorModel(j.debts, j.total_debts, j.pdf);
  }

  get props(): readonly unknown[] {
    return [this.totalDebts, this.pdf, this.debts];
  }
}

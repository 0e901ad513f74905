/*
 * Turns the server's extra-time answers into typed objects and back into JSON. The charge answer
 * is one object with totals and a nested list, read by OvertimeFinancialModel, which hands each
 * list item to ExtraTimeFinancialModel. Payments take a second path through a shared record reader
 * and are then wrapped in this ledger's own record class. Absent scalar values stay undefined in
 * the objects and become null when written.
 */
import { listOf, optInt, optNum, readJson, z, optAmount } from '../../../../core/resources/json_reader';
import { Equatable } from '../../../../core/state';
import { LedgerPaymentRecord } from '../../ledger/ledger_models';
import { listAnswer } from '../../../../core/resources/layered_call';

/** One block of extra time charged to the child. */
export class ExtraTimeFinancialModel {
  constructor(
    readonly amount?: number,
    readonly id?: number,
    readonly totalMinutes?: number,
    readonly amountOwed?: number,
  ) {}

  /**
   * Handed to listOf as a bare function, so the body names the class and must not rely on this.
   */
  static fromJson(json: unknown): ExtraTimeFinancialModel {
    const j = readJson(z.object({ amount: optNum(), id: optInt(), total_minutes: optInt(), amount_owed: optNum() }), json, 'ExtraTimeFinancialModel');
    return new ExtraTimeFinancialModel(j.amount, j.id, j.total_minutes, j.amount_owed);
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount ?? null, id: this.id ?? null, total_minutes: this.totalMinutes ?? null, amount_owed: this.amountOwed ?? null };
  }
}

/** The child's extra time: what is owed, the minutes in all and the fee in all. */
export class OvertimeFinancialEntity extends Equatable {
  constructor(
    readonly amountOwed?: number,
    readonly totalMinutes?: number,
    readonly tuitionExtratime?: number,
    readonly extraTime?: readonly ExtraTimeFinancialModel[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.amountOwed, this.totalMinutes, this.tuitionExtratime, this.extraTime];
  }
}

export class OvertimeFinancialModel extends OvertimeFinancialEntity {
  static fromJson(json: unknown): OvertimeFinancialModel {
    const j = readJson(
      z.object({ amount_owed: optNum(), total_minutes: optInt(), tuition_extratime: optAmount(), extra_time: z.optional(z.nullable(listOf(ExtraTimeFinancialModel.fromJson))) }),
      json,
      'OvertimeFinancialModel',
    );
    // A null list becomes undefined, so absence has one form here. toJson then omits extra_time,
    // while an empty list is truthy and is written as [].
    return new OvertimeFinancialModel(j.amount_owed, j.total_minutes, j.tuition_extratime, j.extra_time ?? undefined);
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { amount_owed: this.amountOwed ?? null, total_minutes: this.totalMinutes ?? null, tuition_extratime: this.tuitionExtratime ?? null };
    if (this.extraTime) out.extra_time = this.extraTime.map((e) => e.toJson());
    return out;
  }
}

/**
 * Runs while the module loads, so ledger_models must already be evaluated; an import cycle between
 * the two could break it.
 */
const readRecord = LedgerPaymentRecord.reader('extratime', 'OvertimeFinancialDetailsModel', 'num');

/** One payment of an extra-time charge; its amount may be fractional. */
export class OvertimeFinancialDetailsModel extends LedgerPaymentRecord {
  static fromJson(json: unknown): OvertimeFinancialDetailsModel {
    const r = readRecord(json);
    // The arguments are positional, so their order must follow the inherited constructor.
    return new OvertimeFinancialDetailsModel(r.chargeKey, r.amount, r.datePayment, r.describe, r.typePayment, r.charge, r.id, r.payment, r.createdAt, r.student);
  }

  /**
   * Charge, student and creation time are read but left out of this output.
   */
  override toJson(): Record<string, unknown> {
    return {
      amount: this.amount ?? null,
      id: this.id ?? null,
      date_payment: this.datePayment ?? null,
      describe: this.describe ?? null,
      type_payment: this.typePayment ?? null,
      payment: this.payment ?? null,
    };
  }
}
export type OvertimeFinancialDetailsEntity = LedgerPaymentRecord;

/** The payment records of a charge come as a bare list. */
export function readOvertimePayments(json: unknown): LedgerPaymentRecord[] {
  // map also passes an index and the array, which the one-parameter fromJson ignores.
  return listAnswer(json).map(OvertimeFinancialDetailsModel.fromJson);
}

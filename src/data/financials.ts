/*
 * Reads a payment from the service's JSON, holds it unchanged, and writes it back with snake_case
 * keys. The schema vouches for the shape before the constructor runs, so fromJson only has to
 * rename keys. Reading and writing are not mirror images, because the id changes its key on the
 * way out.
 */
import { Equatable } from '../core/state';
import { optInt, optNum, optText, readJson, z, amount } from '../core/resources/json_reader';

export interface FinancialsFields {
  /**
   * The sole required field: a payment can be built from its amount alone, and the rest may stay
   * undefined.
   */
  amount: number;
  datePayment?: string;
  describe?: string;
  typePayment?: string;
  tuition?: number;
  id?: number;
  createdAt?: string;
  student?: number;
  payment?: string;
}

/**
 * Keys are the service's names. A new field has to be added here, in the constructor, in fromJson
 * and in props, and in toJson if it is to be sent.
 */
const schema = z.object({
  amount: amount(),
  date_payment: optText(),
  describe: optText(),
  type_payment: optText(),
  tuition: optInt(),
  id: optInt(),
  created_at: optText(),
  student: optNum(),
  payment: optText(),
});

/** One payment recorded against a child's tuition. */
export class Financials extends Equatable implements FinancialsFields {
  readonly amount: number;
  readonly datePayment?: string;
  readonly describe?: string;
  readonly typePayment?: string;
  readonly tuition?: number;
  readonly id?: number;
  readonly createdAt?: string;
  readonly student?: number;
  readonly payment?: string;

  constructor(f: FinancialsFields) {
    super();
    this.amount = f.amount;
    this.datePayment = f.datePayment;
    this.describe = f.describe;
    this.typePayment = f.typePayment;
    this.tuition = f.tuition;
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.student = f.student;
    this.payment = f.payment;
  }

  static fromJson(json: unknown): Financials {
    const j = readJson(schema, json, 'Financials');
    return new Financials({
      amount: j.amount,
      datePayment: j.date_payment,
      describe: j.describe,
      typePayment: j.type_payment,
      tuition: j.tuition,
      id: j.id,
      createdAt: j.created_at,
      student: j.student,
      payment: j.payment,
    });
  }

  /**
   * Unset values are written as null, so the output has the same nine keys for any payment. The id
   * read from id goes out as financial_id: a payment with id 7 gives financial_id: 7 and no id, so
   * passing this output to fromJson would not restore the id.
   */
  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      date_payment: this.datePayment ?? null,
      describe: this.describe ?? null,
      type_payment: this.typePayment ?? null,
      tuition: this.tuition ?? null,
      financial_id: this.id ?? null,
      created_at: this.createdAt ?? null,
      student: this.student ?? null,
      payment: this.payment ?? null,
    };
  }

  /**
   * Lists all nine fields, so a payment that differs only in describe or createdAt already has
   * different props.
   */
  get props(): readonly unknown[] {
    return [this.amount, this.datePayment, this.describe, this.typePayment, this.tuition, this.id, this.createdAt, this.student, this.payment];
  }
}

/*
 * Reads a list of children with two money totals and writes the same three keys back. Missing
 * totals become 0 and a missing list becomes empty, both in the schema and in the constructor
 * defaults, so the fields are never undefined.
 */
import { Equatable } from '../../core/state/equatable';
import { num, readJson, withDefault, z } from '../../core/resources/json_reader';
import { StudentModel } from '../student_model';
import { listOrEmpty } from '../../core/response/list_readers';

const Schema = z.object({
  students: listOrEmpty((j) => StudentModel.fromJson(j)),
  amount_owed: withDefault(num(), 0),
  payment_amount: withDefault(num(), 0),
});

/** The children registered for a program, a product or a meal, with their money totals. */
export class StudentResponseModel extends Equatable {
  constructor(
    readonly students: readonly StudentModel[] = [],
    readonly amountOwed = 0,
    readonly paymentAmount = 0,
  ) {
    super();
  }

  static fromJson(json: unknown): StudentResponseModel {
    const j = readJson(Schema, json, 'StudentResponseModel');
    return new StudentResponseModel(j.students, j.amount_owed, j.payment_amount);
  }

  /**
   * The rows are written by StudentModel.toJson, which names the id student_id, so they differ in
   * shape from the rows that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return {
      amount_owed: this.amountOwed,
      payment_amount: this.paymentAmount,
      students: this.students.map((s) => s.toJson()),
    };
  }

  get props(): readonly unknown[] {
    return [this.students, this.amountOwed, this.paymentAmount];
  }
}

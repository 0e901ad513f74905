/*
 * Turns a row of the cheques report into a read-only object and back. fromJson checks the raw data
 * against the schema, lifts the nested student name to a flat field and hands the result to the
 * constructor. toJson writes snake_case keys, with null for an absent value. Equality rests on
 * props, which holds a subset of the fields.
 */
import { Equatable } from '../core/state';
import { opt, optText, readJson, z, optAmount } from '../core/resources/json_reader';

export interface CheckFields {
  studentName?: string;
  amount?: number;
  dueDate?: string;
  serialNumber?: string;
  type?: string;
}

const schema = z.object({
  student: opt(z.object({ name: optText() })),
  amount: optAmount(),
  due_date: optText(),
  serial_number: optText(),
  type: optText(),
});

/** One row of the cheques report. */
export class CheckModel extends Equatable implements CheckFields {
  // Not sent by the service for report rows; written as null.
  readonly id?: number;
  readonly registerDate?: string;
  readonly describe?: string;
  readonly studentName?: string;
  readonly amount?: number;
  readonly dueDate?: string;
  readonly serialNumber?: string;
  readonly type?: string;

  constructor(f: CheckFields) {
    super();
    this.studentName = f.studentName;
    this.amount = f.amount;
    this.dueDate = f.dueDate;
    this.serialNumber = f.serialNumber;
    this.type = f.type;
  }

  static fromJson(json: unknown): CheckModel {
    const j = readJson(schema, json, 'CheckModel');
    // A row without a student is accepted: the optional chaining then leaves studentName undefined
    // instead of throwing.
    return new CheckModel({
      studentName: j.student?.name,
      amount: j.amount,
      dueDate: j.due_date,
      serialNumber: j.serial_number,
      type: j.type,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      register_date: this.registerDate ?? null,
      due_date: this.dueDate ?? null,
      describe: this.describe ?? null,
      serial_number: this.serialNumber ?? null,
      type: this.type ?? null,
    };
  }

  get props(): readonly unknown[] {
    // Rows that agree in due date and amount compare equal, even when their serial numbers or
    // student names differ.
    return [this.dueDate, this.amount];
  }
}

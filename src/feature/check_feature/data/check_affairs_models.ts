/*
 * Shapes cheques, and the charges they may pay, for the trip to and from the service. Replies
 * enter through the static fromJson methods, which check them against a schema before building a
 * model; requests leave through toJson and checkForToJson. The entities hold the fields and their
 * equality, and the models add only the reading side. Reply and request keys differ in places,
 * such as student against student_id, so neither shape can be used for the other.
 */
import { model, num, opt, optInt, optText, readJson, z, optAmount } from '../../../core/resources/json_reader';
import { Equatable } from '../../../core/state';

/** One charge of the child that a cheque may pay. */
export class CheckForEntity extends Equatable {
  constructor(
    readonly name?: string,
    readonly id?: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.id];
  }
}

export class CheckForModel extends CheckForEntity {
  /** The service may send the id as a fraction; it is cut to a whole number. */
  static fromJson(json: unknown): CheckForModel {
    const j = readJson(z.object({ name: optText(), id: opt(num()) }), json, 'CheckForModel');
    // The undefined test comes first because Math.trunc(undefined) gives NaN; an id of 3.7 becomes
    // 3 and a missing one stays missing.
    return new CheckForModel(j.name, j.id === undefined ? undefined : Math.trunc(j.id));
  }
}

/**
 * Unset keys are left out rather than sent as null: a charge with only the id 3 gives { id: 3 },
 * and one with nothing set gives {}.
 */
export function checkForToJson(c: CheckForEntity): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (c.name !== undefined) out.name = c.name;
  if (c.id !== undefined) out.id = c.id;
  return out;
}

export interface CheckAffairsFields {
  student?: number;
  checkFor?: CheckForEntity;
  /**
   * The id of the chosen charge by itself. buildCheque fills this and leaves checkFor unset, so
   * such a cheque is sent with for_id and a null _for.
   */
  forId?: number;
  amount?: number;
  registerDate?: string;
  dueDate?: string;
  type?: string;
  serialNumber?: string;
  describe?: string;
  id?: number;
  changeDate?: string;
  /**
   * Filled by buildCheque with the id of the cheque being edited; fromJson leaves it unset.
   */
  checkId?: number;
}

/** One cheque recorded against a child. */
export class CheckAffairsEntity extends Equatable implements CheckAffairsFields {
  readonly student?: number;
  readonly checkFor?: CheckForEntity;
  readonly forId?: number;
  readonly amount?: number;
  readonly registerDate?: string;
  readonly dueDate?: string;
  readonly type?: string;
  readonly serialNumber?: string;
  readonly describe?: string;
  readonly id?: number;
  readonly changeDate?: string;
  readonly checkId?: number;

  constructor(f: CheckAffairsFields = {}) {
    super();
    this.student = f.student;
    this.checkFor = f.checkFor;
    this.forId = f.forId;
    this.amount = f.amount;
    this.registerDate = f.registerDate;
    this.dueDate = f.dueDate;
    this.type = f.type;
    this.serialNumber = f.serialNumber;
    this.describe = f.describe;
    this.id = f.id;
    this.changeDate = f.changeDate;
    this.checkId = f.checkId;
  }

  get props(): readonly unknown[] {
    // A new field has to be listed here as well, or two cheques that differ only in it would
    // compare as equal.
    return [
      this.student,
      this.checkFor,
      this.forId,
      this.amount,
      this.registerDate,
      this.dueDate,
      this.type,
      this.serialNumber,
      this.describe,
      this.id,
      this.changeDate,
      this.checkId,
    ];
  }

  /** The request body: the nine record keys always (null when empty), the ids only when set. */
  toJson(): Record<string, unknown> {
    // JSON drops undefined properties, so null is what keeps a key in the body. Only undefined is
    // replaced: an amount of 0 or an empty text goes out unchanged.
    const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
    const out: Record<string, unknown> = {
      student_id: n(this.student),
      _for: this.checkFor ? checkForToJson(this.checkFor) : null,
      for_id: n(this.forId),
      amount: n(this.amount),
      register_date: n(this.registerDate),
      due_date: n(this.dueDate),
      type: n(this.type),
      serial_number: n(this.serialNumber),
      describe: n(this.describe),
    };
    if (this.id !== undefined) out.id = this.id;
    if (this.changeDate !== undefined) out.changeDate = this.changeDate;
    // This key tells the service which cheque an edit means. Editing cheque 9 through buildCheque
    // gives checkId 9 and no id, so the body holds cheque_book_id 9 and no id key.
    if (this.checkId !== undefined) out.cheque_book_id = this.checkId;
    return out;
  }
}

const chequeSchema = z.object({
  student: optInt(),
  _for: model(CheckForModel.fromJson),
  for_id: optInt(),
  amount: optAmount(),
  register_date: optText(),
  due_date: optText(),
  type: optText(),
  serial_number: optText(),
  describe: optText(),
  id: optInt(),
  change_date: optText(),
});

export class CheckAffairsModel extends CheckAffairsEntity {
  /** "_for" must be an object; every other key may be missing or null. */
  static fromJson(json: unknown): CheckAffairsModel {
    const j = readJson(chequeSchema, json, 'CheckAffairsModel');
    return new CheckAffairsModel({
      student: j.student,
      checkFor: j._for,
      forId: j.for_id,
      amount: j.amount,
      registerDate: j.register_date,
      dueDate: j.due_date,
      type: j.type,
      serialNumber: j.serial_number,
      describe: j.describe,
      id: j.id,
      changeDate: j.change_date,
    });
  }
}

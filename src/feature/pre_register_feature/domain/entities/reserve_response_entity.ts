/** One row of the reserve list. */
export class StudentReserveResponseEntity {
  /**
   * The order is name, status, id, so a row without a status needs an explicit undefined in the
   * middle.
   */
  constructor(
    readonly name?: string,
    readonly status?: string,
    readonly id?: number,
  ) {}
}

/** The school's pre-registration link and its reserves. */
export class ReserveResponseEntity {
  /**
   * readonly fixes the reference, not the contents: the bloc's delete removes rows from this same
   * array.
   */
  readonly students?: StudentReserveResponseEntity[];
  readonly status?: boolean;
  readonly smsStatus?: boolean;
  readonly url?: string;
  readonly token?: string;

  constructor(fields: { students?: StudentReserveResponseEntity[]; status?: boolean; smsStatus?: boolean; url?: string; token?: string } = {}) {
    this.students = fields.students;
    this.status = fields.status;
    this.smsStatus = fields.smsStatus;
    this.url = fields.url;
    this.token = fields.token;
  }
}

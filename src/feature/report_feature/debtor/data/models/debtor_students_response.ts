/*
 * Parses the debtors answer into typed rows plus a total, throwing when an object has the wrong
 * shape but tolerating missing amounts.
 */
import { StudentModel } from '../../../../../data/student_model';

/**
 * Numeric text such as "12", NaN and infinities all become undefined; nothing is coerced.
 */
function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** One child who owes money for the item. */
export class DebtorStudentModel {
  constructor(
    readonly student: StudentModel,
    readonly debt?: number,
  ) {}

  static fromJson(json: unknown): DebtorStudentModel {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('expected a debtor object');
    const j = json as Record<string, unknown>;
    return new DebtorStudentModel(StudentModel.fromJson(j.student), num(j.debt));
  }
}

/** The debtor children of an item and their total debt. */
export class DebtorStudentsResponse {
  constructor(
    readonly data: readonly DebtorStudentModel[] = [],
    readonly totalDebt?: number,
  ) {}

  static fromJson(json: unknown): DebtorStudentsResponse {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('expected a debtors object');
    const j = json as Record<string, unknown>;
    // A data field that is not an array gives an empty list, whereas one malformed entry inside an
    // array throws and rejects the whole answer.
    const list = Array.isArray(j.data) ? j.data.map((x) => DebtorStudentModel.fromJson(x)) : [];
    return new DebtorStudentsResponse(list, num(j.total_debt));
  }

  /**
   * Both fields are required, so a narrowed list cannot keep the total of the full one.
   */
  copyWith({ data, totalDebt }: { data: readonly DebtorStudentModel[]; totalDebt: number }): DebtorStudentsResponse {
    return new DebtorStudentsResponse(data, totalDebt);
  }
}

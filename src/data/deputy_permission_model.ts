/*
 * Converts a flat set of optional flags between JSON, a plain DeputyRights record and a comparable
 * model. The DEPUTY_RIGHTS table drives it: the types derive from it, and reading, writing,
 * copying and comparing loop over it. Data comes in through readJson, rightsFromJson and the
 * constructor, and goes out through rights and rightsToJson. An unset flag stays undefined all the
 * way, which keeps it distinct from false.
 */
import { Equatable } from '../core/state/equatable';
import { optBool, readJson, z } from '../core/resources/json_reader';

/** The ten rights, in their written order: [field, key]. */
export const DEPUTY_RIGHTS = [
  ['teacherFinancials', 'teacher_financials'],
  ['studentFinancials', 'student_financials'],
  ['financialDetailHome', 'financial_detail_home'],
  ['financialReportDebtors', 'financial_report_debtors'],
  ['financialReportCosts', 'financial_report_costs'],
  ['financialReportIncoming', 'financial_report_incoming'],
  ['financialReportCheque', 'financial_report_cheque'],
  ['masterDeposit', 'master_deposit'],
  ['expenses', 'expenses'],
  ['wallet', 'wallet'],
] as const;

/**
 * A union of the literal field names, which `as const` on the table preserves; without it this
 * would widen to string.
 */
export type DeputyRight = (typeof DEPUTY_RIGHTS)[number][0];
export type DeputyRights = Partial<Record<DeputyRight, boolean>>;

/**
 * A plain shape, not a finished schema, so it can also be spread into a larger z.object. Its keys
 * must match the second column of DEPUTY_RIGHTS. The parameter of rightsFromJson has optional
 * keys, so the compiler does not report a right that is missing here.
 */
export const deputyRightsSchema = {
  teacher_financials: optBool(),
  student_financials: optBool(),
  financial_detail_home: optBool(),
  financial_report_debtors: optBool(),
  financial_report_costs: optBool(),
  financial_report_incoming: optBool(),
  financial_report_cheque: optBool(),
  master_deposit: optBool(),
  expenses: optBool(),
  wallet: optBool(),
};

const Schema = z.object(deputyRightsSchema);

/** Reads the ten rights from a decoded map already checked by `deputyRightsSchema`. */
export function rightsFromJson(j: { [K in (typeof DEPUTY_RIGHTS)[number][1]]?: boolean }): DeputyRights {
  const out: DeputyRights = {};
  // An absent flag is stored as an explicit undefined, not turned into false.
  for (const [field, key] of DEPUTY_RIGHTS) out[field] = j[key];
  return out;
}

/** Writes each right that is set, in order. */
export function rightsToJson(r: DeputyRights, out: Record<string, unknown>): Record<string, unknown> {
  for (const [field, key] of DEPUTY_RIGHTS) {
    const v = r[field];
    // False is written and only undefined is skipped: { wallet: false, expenses: true } gives
    // expenses, then wallet. The caller's out object is filled in place, so keys it already holds
    // stay in front.
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** A deputy's access rights; an absent flag grants nothing. */
export class DeputyPermissionModel extends Equatable implements DeputyRights {
  readonly teacherFinancials?: boolean;
  readonly studentFinancials?: boolean;
  readonly financialDetailHome?: boolean;
  readonly financialReportDebtors?: boolean;
  readonly financialReportCosts?: boolean;
  readonly financialReportIncoming?: boolean;
  readonly financialReportCheque?: boolean;
  readonly masterDeposit?: boolean;
  readonly expenses?: boolean;
  readonly wallet?: boolean;

  /**
   * A new right needs a line here too. The fields are optional, so a forgotten assignment compiles
   * and leaves the right undefined.
   */
  constructor(f: DeputyRights = {}) {
    super();
    this.teacherFinancials = f.teacherFinancials;
    this.studentFinancials = f.studentFinancials;
    this.financialDetailHome = f.financialDetailHome;
    this.financialReportDebtors = f.financialReportDebtors;
    this.financialReportCosts = f.financialReportCosts;
    this.financialReportIncoming = f.financialReportIncoming;
    this.financialReportCheque = f.financialReportCheque;
    this.masterDeposit = f.masterDeposit;
    this.expenses = f.expenses;
    this.wallet = f.wallet;
  }

  static fromJson(json: unknown): DeputyPermissionModel {
    return new DeputyPermissionModel(rightsFromJson(readJson(Schema, json, 'DeputyPermissionModel')));
  }

  toJson(): Record<string, unknown> {
    return rightsToJson(this.rights(), {});
  }

  /** A copy with the given rights changed; a missing argument keeps the old value. */
  copyWith(f: DeputyRights = {}): DeputyPermissionModel {
    // rights() builds a fresh record on each call, so the loop can change it without touching this
    // model.
    const next = this.rights();
    // Passing false withdraws a right. Undefined keeps the old value, so a right cannot go back to
    // unset this way.
    for (const [field] of DEPUTY_RIGHTS) if (f[field] !== undefined) next[field] = f[field];
    return new DeputyPermissionModel(next);
  }

  rights(): DeputyRights {
    const out: DeputyRights = {};
    for (const [field] of DEPUTY_RIGHTS) out[field] = this[field];
    return out;
  }

  get props(): readonly unknown[] {
    // Takes the values in table order, so a right added to the table is compared without a change
    // here.
    return DEPUTY_RIGHTS.map(([field]) => this[field]);
  }
}

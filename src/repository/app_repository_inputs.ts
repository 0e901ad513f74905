// What the app-wide repository reads of the request records that feature screens build.
// The features' own records (payment dialog result, report filters, expense query …) satisfy
// these shapes; the repository builds the exact query and body keys from them.
import type { Jalali } from '../core/utils/date_helper';

/** A payment as the record-payment dialog returns it. */
export interface PaymentInput {
  readonly amount: number;
  /** Service date-time text; absent for a parent's online payment. */
  readonly datePayment?: string | null;
  /** A payment type key. */
  readonly typePayment?: string | null;
  readonly describe?: string | null;
}

/** Which services a child's report covers. */
export interface StudentReportChoice {
  readonly tuition: boolean;
  readonly entertainments: boolean;
  readonly food: boolean;
  readonly store: boolean;
  readonly extratime: boolean;
}

/** The expense book query. An empty list of categories or bank accounts sends no key. */
export interface ExpenseQuery {
  readonly limit?: number | null;
  readonly offset?: number | null;
  /** Gregorian "yyyy-MM-dd". */
  readonly start: string;
  readonly end: string;
  /** Category ids; 0 stands for expenses without a category. */
  readonly categories?: readonly number[] | null;
  /** Bank account ids; 0 stands for expenses without a bank account. */
  readonly bankAccounts?: readonly number[] | null;
}

/** An expense category to write. */
export interface CategoryInput {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly describe?: string | null;
}

/** The costs report query; dates are Gregorian "yyyy-MM-dd". */
export interface ReportPaymentQuery {
  readonly startDate: string;
  readonly endDate: string;
  readonly teachers: boolean;
  readonly expenses: boolean;
  readonly generatePdf?: boolean;
}

/** The debtors report query; its dates are Jalali and sent as Gregorian. */
export interface ReportDebtorQuery {
  readonly startDate: Jalali;
  readonly endDate: Jalali;
  readonly withFee?: boolean;
  readonly withEntertainment?: boolean;
  readonly withFood?: boolean;
  readonly withAdditionHour?: boolean;
  readonly withStore?: boolean;
  readonly generatePdf?: boolean;
}

/** The incomes report query; dates are Gregorian "yyyy-MM-dd". */
export interface ReportDepositQuery {
  readonly startDate: string;
  readonly endDate: string;
  readonly tuition?: boolean;
  readonly entertainments?: boolean;
  readonly food?: boolean;
  readonly extratime?: boolean;
  readonly store?: boolean;
  readonly generatePdf?: boolean;
}

/** The cheques report query; dates are Gregorian "yyyy-MM-dd". */
export interface ReportCheckQuery {
  readonly startDate: string;
  readonly endDate: string;
  readonly passed: boolean;
  readonly pending: boolean;
  readonly returned: boolean;
  readonly generatePdf?: boolean;
}

/** The priced-meal list query; the service always gets limit 1000 and offset 0. */
export interface ReservationFoodQuery {
  /** Gregorian "yyyy-MM-dd". */
  readonly start: string;
  readonly end: string;
  /** Meal type keys; none or an empty list sends no "types". */
  readonly types?: readonly string[] | null;
}

/** The selected account of a signed-in user (the `Authorize` state satisfies it). */
export interface SignedInAccount {
  readonly account: { readonly id: number; readonly userType: string };
}

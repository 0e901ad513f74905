/*
 * Loads, adds and deletes a teacher's payments through TeacherRepository and publishes each step
 * as a state. Every operation emits loading first, then one closing state. Adding and deleting do
 * not fetch the list again, so a caller that wants the new list and total must call
 * getTeacherFinancial afterwards.
 */
import { DataSuccess } from '../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { Cubit } from '../../../../core/state';
import type { TeacherFinancialModel } from '../../data/models/teacher_financial_model';
import type { TeacherRepository } from '../../domain/teacher_repository';
import {
  AddTeacherFinancialSuccess,
  RemoveTeacherFinancialSuccess,
  TeacherFinancialFailed,
  TeacherFinancialInitial,
  TeacherFinancialLoaded,
  TeacherFinancialLoading,
  type TeacherFinancialState,
} from './teacher_financial_state';

export * from './teacher_financial_state';

/** The sum of the payments, each amount taken as a whole number. */
export function paymentsTotal(payments: readonly TeacherFinancialModel[]): number {
  // Fractions are dropped before adding, not after: 10.9, 5.5 and an absent amount give 10 + 5 + 0
  // = 15, whereas cutting the sum 16.4 would give 16. An empty list gives 0.
  return payments.reduce((sum, p) => sum + p.wholeAmount, 0);
}

/** One teacher's payments with their total; master and deputy record and delete them. */
export class TeacherFinancialCubit extends Cubit<TeacherFinancialState> {
  constructor(private readonly repository: TeacherRepository) {
    super(new TeacherFinancialInitial());
  }

  async getTeacherFinancial(teacherId: number): Promise<void> {
    this.emit(new TeacherFinancialLoading());
    const r = await this.repository.getTeacherPayments(teacherId);
    if (!(r instanceof DataSuccess)) {
      // An empty message also falls back to the default, because || is used and not ??.
      this.emit(new TeacherFinancialFailed(r.message || DEFAULT_ERROR_MESSAGE));
      return;
    }
    // A success without data counts as an empty list with total 0.
    const payments = (r.data as TeacherFinancialModel[] | undefined) ?? [];
    this.emit(new TeacherFinancialLoaded(payments, paymentsTotal(payments)));
  }

  /**
   * The repository sends teacherId in place of any teacher named in the payment.
   */
  async addTeacherFinancial(payment: TeacherFinancialModel, teacherId: number): Promise<void> {
    this.emit(new TeacherFinancialLoading());
    const r = await this.repository.addTeacherPayment(payment, teacherId);
    this.emit(r instanceof DataSuccess ? new AddTeacherFinancialSuccess() : new TeacherFinancialFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }

  async removeTeacherFinancial(paymentId: number): Promise<void> {
    this.emit(new TeacherFinancialLoading());
    const r = await this.repository.removeTeacherPayment(paymentId);
    this.emit(r instanceof DataSuccess ? new RemoveTeacherFinancialSuccess() : new TeacherFinancialFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }
}

// One data-access stack serving the store-product and extra-time ledgers: they differ from each
// other only by their paths, their charge key and how a payment is sent and deleted.
import type { AxiosResponse } from 'axios';
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import { DioConfig } from '../../../core/utils/dio_config';
import type { FinancialDataModel } from '../shared/financial_data_model';
import { guarded, sendRequest } from '../../../core/resources/layered_call';
import { expectNoContent, orNull } from '../shared/layered_request';

export interface LedgerEndpoints {
  /** The charge list of a child, e.g. "accounting/products/". */
  charges: string;
  /** Payment records of one charge, new payments and deletions, e.g. "store/financial/". */
  payments: string;
  /** The charge's key in queries and bodies, e.g. "product_id". */
  chargeKey: string;
  /** Extra time sends no amount: the charge's amount is what is paid. */
  sendsAmount: boolean;
  /** Extra time deletes by the record's id alone. */
  deletesByCharge: boolean;
}

const whole = (n: number) => Math.trunc(n);

export class LedgerRemoteData {
  constructor(
    readonly endpoints: LedgerEndpoints,
    private readonly dio: DioConfig = new DioConfig(),
  ) {}

  getCharges(studentId: number): Promise<AxiosResponse<unknown>> {
    return sendRequest(() => this.dio.get(this.endpoints.charges, { params: { student_id: whole(studentId) } }));
  }
  getPayments(chargeId: number, studentId: number): Promise<AxiosResponse<unknown>> {
    return sendRequest(() => this.dio.get(this.endpoints.payments, { params: { student_id: whole(studentId), [this.endpoints.chargeKey]: whole(chargeId) } }));
  }
  addPayment(payment: FinancialDataModel, chargeId: number): Promise<AxiosResponse<unknown>> {
    const e = this.endpoints;
    const body: Record<string, unknown> = { student_id: orNull(payment.studentId) };
    if (e.sendsAmount) body.amount = payment.amount;
    body[e.chargeKey] = whole(chargeId);
    body.type_payment = orNull(payment.typePayment);
    body.date_payment = orNull(payment.datePayment);
    body.describe = orNull(payment.describe);
    return sendRequest(() => this.dio.post(e.payments, body));
  }
  deletePayment(financialId: number, chargeId: number): Promise<AxiosResponse<unknown>> {
    const params: Record<string, number> = { financial_id: whole(financialId) };
    if (this.endpoints.deletesByCharge) params[this.endpoints.chargeKey] = whole(chargeId);
    return sendRequest(() => this.dio.delete(this.endpoints.payments, { params }));
  }
}

export interface LedgerReaders<C, R, P> {
  charges: (json: unknown) => C;
  payments: (json: unknown) => R;
  record: (json: unknown) => P;
}

/** Turns the answers into records; nothing thrown leaves, a deletion succeeds only on 204. */
export class LedgerRepository<C, R, P> {
  constructor(
    private readonly remote: LedgerRemoteData,
    private readonly readers: LedgerReaders<C, R, P>,
  ) {}
  getCharges(studentId: number): Promise<Either<Failure, C>> {
    return guarded(async () => this.readers.charges((await this.remote.getCharges(studentId)).data));
  }
  getPayments(chargeId: number, studentId: number): Promise<Either<Failure, R>> {
    return guarded(async () => this.readers.payments((await this.remote.getPayments(chargeId, studentId)).data));
  }
  addPayment(payment: FinancialDataModel, chargeId: number): Promise<Either<Failure, P>> {
    return guarded(async () => this.readers.record((await this.remote.addPayment(payment, chargeId)).data));
  }
  deletePayment(financialId: number, chargeId: number): Promise<Either<Failure, boolean>> {
    return guarded(async () => expectNoContent(await this.remote.deletePayment(financialId, chargeId)));
  }
}

export class GetLedgerChargesUseCase<C> {
  constructor(private readonly repository: LedgerRepository<C, unknown, unknown>) {}
  call(studentId: number) {
    return this.repository.getCharges(studentId);
  }
}
export class GetLedgerPaymentsUseCase<R> {
  constructor(private readonly repository: LedgerRepository<unknown, R, unknown>) {}
  call(chargeId: number, studentId: number) {
    return this.repository.getPayments(chargeId, studentId);
  }
}
export class AddLedgerPaymentUseCase<P> {
  constructor(private readonly repository: LedgerRepository<unknown, unknown, P>) {}
  call(payment: FinancialDataModel, chargeId: number) {
    return this.repository.addPayment(payment, chargeId);
  }
}
export class DeleteLedgerPaymentUseCase {
  constructor(private readonly repository: LedgerRepository<unknown, unknown, unknown>) {}
  call(financialId: number, chargeId: number) {
    return this.repository.deletePayment(financialId, chargeId);
  }
}

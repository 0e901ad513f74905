/*
 * Implements the payment port's repository by pairing each remote call with a reader for its
 * answer. Both go through run(), which keeps two kinds of failure apart: a failed request is
 * translated by FailedRequest, and an unreadable answer gets the general message. Callers receive
 * a left for either, not a rejected promise.
 */
import { left, right, type Either } from '../../../core/resources/either';
import { FailedRequest } from '../../../core/resources/failed_request';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/resources/messages';
import { ServerException } from '../../../core/resources/server_exception';
import { BaseResponseModel } from '../../../core/response/base_response_model';
import { PaymentPortRepository, type PortResult } from '../domain/payment_port_repository';
import type { PaymentIBANEntity, TransactionRequestEntity } from '../domain/entities/payment_port_entities';
import { DepositItemModel, PaymentDetailModel, PaymentIBANModel, TransactionModel } from './models/payment_port_models';
import { PaymentPortRemoteDataSource as remote } from './payment_port_remote_data_source';

/**
 * The throw lands in the second try of run(), so an answer that is not an array becomes a left
 * instead of passing for an empty list. One item that cannot be read fails the whole list in the
 * same way.
 */
function listOf<T>(data: unknown, read: (j: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new Error('answer is not a list');
  return data.map(read);
}

/** Awaits the request, then reads its answer; every error becomes a left ServerException. */
async function run<T>(request: () => Promise<unknown>, read: (data: unknown) => T): PortResult<T> {
  let data: unknown;
  // The request comes in as a function and is called here, so an error thrown while it is being
  // built is caught as well as a rejection.
  try {
    data = await request();
  } catch (e) {
    return left(FailedRequest.requestFailed(e));
  }
  try {
    return right(read(data));
  } catch {
    // An answer of an unexpected shape.
    return left(new ServerException({ detail: DEFAULT_ERROR_MESSAGE }));
  }
}

const page = (data: unknown) => BaseResponseModel.fromJson(data, (r) => TransactionModel.fromJson(r));

export class PaymentPortRepositoryImpl extends PaymentPortRepository {
  getIban() {
    return run(() => remote.getPaymentIBAN(), (d) => PaymentIBANModel.fromJson(d));
  }
  createIban(account: PaymentIBANEntity) {
    return run(() => remote.createPaymentIBAN(account), (d) => PaymentIBANModel.fromJson(d));
  }
  editIban(account: PaymentIBANEntity) {
    return run(() => remote.editPaymentIBAN(account), (d) => PaymentIBANModel.fromJson(d));
  }
  getDepositList(id?: number) {
    return run(() => remote.getPaymentList(id), (d) => listOf(d, (j) => DepositItemModel.fromJson(j)));
  }
  getDepositDetail(id: number) {
    return run(() => remote.getPaymentDetail(id), (d) => listOf(d, (j) => PaymentDetailModel.fromJson(j)));
  }
  createDepositRequest(id: number): Promise<Either<ServerException, boolean>> {
    // The body is ignored: a reply that did not fail counts as success, so {} and an empty 204
    // both give true.
    return run(() => remote.createRequestDeposit(id), () => true);
  }
  getTransactions(query: TransactionRequestEntity) {
    return run(() => remote.getTransactions(query), page);
  }
  getTransactionsPagination(link: string) {
    return run(() => remote.getPagination(link), page);
  }
}

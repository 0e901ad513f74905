/*
 * Sets the contract between the payment port's use cases and its data layer. Methods return a
 * PortResult, so a caller finds a failure on the left of the Either and the value on the right.
 * The two transaction methods share one result type: one starts from a query, the other follows a
 * link.
 */
import type { Either } from '../../../core/resources/either';
import type { ServerException } from '../../../core/resources/server_exception';
import type { BaseResponseModel } from '../../../core/response/base_response_model';
import type {
  DepositItemEntity,
  PaymentDetailEntity,
  PaymentIBANEntity,
  TransactionEntity,
  TransactionRequestEntity,
} from './entities/payment_port_entities';

export type PortResult<T> = Promise<Either<ServerException, T>>;

export abstract class PaymentPortRepository {
  abstract getIban(): PortResult<PaymentIBANEntity>;
  abstract createIban(account: PaymentIBANEntity): PortResult<PaymentIBANEntity>;
  abstract editIban(account: PaymentIBANEntity): PortResult<PaymentIBANEntity>;
  abstract getDepositList(id?: number): PortResult<DepositItemEntity[]>;
  abstract getDepositDetail(id: number): PortResult<PaymentDetailEntity[]>;
  abstract createDepositRequest(id: number): PortResult<boolean>;
  abstract getTransactions(query: TransactionRequestEntity): PortResult<BaseResponseModel<TransactionEntity>>;
  abstract getTransactionsPagination(link: string): PortResult<BaseResponseModel<TransactionEntity>>;
}

import type { AxiosResponse } from 'axios';
import { DioConfig } from '../../../core/utils/dio_config';
import type { PaymentIBANEntity, TransactionRequestEntity } from '../domain/entities/payment_port_entities';

let client: DioConfig | null = null;

/** One client for every operation, made at the first request. */
function dio(): DioConfig {
  client ??= new DioConfig();
  return client;
}

async function body(request: Promise<AxiosResponse<unknown>>): Promise<unknown> {
  return (await request).data;
}

/** The payment port's requests; transport errors reach the caller untouched. */
export const PaymentPortRemoteDataSource = {
  getPaymentIBAN: () => body(dio().get('depositmaster/IBAN/')),
  createPaymentIBAN: (account: PaymentIBANEntity) => body(dio().post('depositmaster/IBAN/', account.toJson())),
  editPaymentIBAN: (account: PaymentIBANEntity) => body(dio().put('depositmaster/IBAN/', account.toJson())),
  getPaymentList: (id?: number) => body(dio().get('depositmaster/deposit/', id === undefined ? undefined : { params: { deposit_id: id } })),
  getPaymentDetail: (id: number) => body(dio().get('depositmaster/depositfinancials/', { params: { deposit_id: id } })),
  createRequestDeposit: (id: number) => body(dio().post('depositmaster/deposit/', { deposit_id: id })),
  getTransactions: (query: TransactionRequestEntity) => body(dio().get('depositmaster/studentfinancials/', { params: query.toJson() })),
  // DioConfig refuses a link to another origin, so the token never leaves the API.
  getPagination: (link: string) => body(dio().get(link)),
} as const;

/** Drops the shared client (tests). */
export function resetPaymentPortClient(): void {
  client = null;
}

/*
 * Wraps the repository's methods one to one, so that a caller can be handed just the operations it
 * needs. Each class holds the abstract PaymentPortRepository and passes its argument on, and the
 * repository's Either comes back unchanged. Nothing is checked or stored here, and the imports are
 * types only, so this code does not load the data layer.
 */
import type { PaymentIBANEntity, TransactionRequestEntity } from '../entities/payment_port_entities';
import type { PaymentPortRepository } from '../payment_port_repository';

export class CallGetDepositIBAN {
  constructor(private readonly repository: PaymentPortRepository) {}
  call() {
    return this.repository.getIban();
  }
}
export class CallCreateDepositIBAN {
  constructor(private readonly repository: PaymentPortRepository) {}
  call(account: PaymentIBANEntity) {
    return this.repository.createIban(account);
  }
}
export class CallEditDepositIBAN {
  constructor(private readonly repository: PaymentPortRepository) {}
  call(account: PaymentIBANEntity) {
    return this.repository.editIban(account);
  }
}
export class CallGetDepositList {
  constructor(private readonly repository: PaymentPortRepository) {}
  /**
   * The argument object defaults to {}, so call() and call({}) both pass an undefined id, and the
   * request then carries no deposit_id.
   */
  call({ id }: { id?: number } = {}) {
    return this.repository.getDepositList(id);
  }
}
export class CallGetPaymentDetail {
  constructor(private readonly repository: PaymentPortRepository) {}
  call(id: number) {
    return this.repository.getDepositDetail(id);
  }
}
export class CallCreateRequestDeposit {
  constructor(private readonly repository: PaymentPortRepository) {}
  call(id: number) {
    return this.repository.createDepositRequest(id);
  }
}
export class CallGetTransactions {
  constructor(private readonly repository: PaymentPortRepository) {}
  call(query: TransactionRequestEntity) {
    return this.repository.getTransactions(query);
  }
}
export class CallGetTransactionsPagination {
  constructor(private readonly repository: PaymentPortRepository) {}
  call(link: string) {
    return this.repository.getTransactionsPagination(link);
  }
}

import { Equatable } from '../../../../core/state';

/** The school's settlement bank account. */
export class PaymentIBANEntity extends Equatable {
  readonly ownerName?: string;
  readonly ibanNumber?: string;
  readonly status?: string;
  readonly active?: boolean;

  constructor(f: { ownerName?: string; ibanNumber?: string; status?: string; active?: boolean } = {}) {
    super();
    this.ownerName = f.ownerName;
    this.ibanNumber = f.ibanNumber;
    this.status = f.status;
    this.active = f.active;
  }

  /** Only the keys that hold a value: a record with just the flag sends {"active": …}. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.ownerName) out.owner_name = this.ownerName;
    if (this.ibanNumber) out.IBAN_number = this.ibanNumber;
    if (this.status) out.status = this.status;
    if (this.active !== undefined) out.active = this.active;
    return out;
  }

  /** An account the service answered with its details (not the empty stand-in of "no account yet"). */
  get isRegistered(): boolean {
    return Boolean(this.ownerName) || Boolean(this.ibanNumber);
  }

  get props(): readonly unknown[] {
    return [this.ownerName, this.ibanNumber, this.status, this.active];
  }
}

export interface DepositItemFields {
  totalDeposit?: number;
  start?: string;
  end?: string;
  status?: string;
  describeSystem?: string;
  trackingCode?: string;
  commission?: number;
  paidAmount?: number;
  paymentDate?: string;
  ibanNumber?: string;
  id?: number;
}

/** One deposit period of online payments. */
export class DepositItemEntity {
  readonly totalDeposit?: number;
  readonly start?: string;
  readonly end?: string;
  readonly status?: string;
  readonly describeSystem?: string;
  readonly trackingCode?: string;
  readonly commission?: number;
  readonly paidAmount?: number;
  readonly paymentDate?: string;
  readonly ibanNumber?: string;
  readonly id?: number;

  constructor(f: DepositItemFields = {}) {
    Object.assign(this, f);
  }
}

/** The child of an online payment (id and name only). */
export class PaymentStudentModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}

export interface PaymentDetailFields {
  amount?: number;
  datePayment?: string;
  describe?: string;
  type?: string;
  name?: string;
  trackingCode?: string;
  id?: number;
  student?: PaymentStudentModel;
}

/** One online payment. */
export class PaymentDetailEntity {
  readonly amount?: number;
  readonly datePayment?: string;
  readonly describe?: string;
  readonly type?: string;
  readonly name?: string;
  readonly trackingCode?: string;
  readonly id?: number;
  readonly student?: PaymentStudentModel;

  constructor(f: PaymentDetailFields = {}) {
    Object.assign(this, f);
  }
}

/** One page of online transactions. */
export class TransactionEntity {
  constructor(
    readonly data?: readonly PaymentDetailEntity[],
    readonly totalAmount?: number,
  ) {}
}

/** The transactions query. */
export class TransactionRequestEntity {
  readonly limit = 20;
  readonly offset = 0;
  constructor(
    readonly start: string,
    readonly end: string,
    readonly types?: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { limit: this.limit, offset: this.offset, start: this.start, end: this.end };
    if (this.types && this.types.length > 0) out.types = [...this.types];
    return out;
  }
}

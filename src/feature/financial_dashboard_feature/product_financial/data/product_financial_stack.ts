/*
 * Sets up the shared ledger classes for store products. The endpoint table goes to the remote
 * source, and the repository joins that source with the three functions that parse charges,
 * payment records and a single saved record. The use cases inherit all their behaviour and narrow
 * just the result types.
 */
import { DioConfig } from '../../../../core/utils/dio_config';
import type { LedgerPaymentRecord, LedgerPaymentRecords } from '../../ledger/ledger_models';
import {
  AddLedgerPaymentUseCase,
  DeleteLedgerPaymentUseCase,
  GetLedgerChargesUseCase,
  GetLedgerPaymentsUseCase,
  LedgerRemoteData,
  LedgerRepository,
  type LedgerEndpoints,
} from '../../ledger/ledger_stack';
import { ProductFinancialDetailsModel, ProductFinancialModel, ProductFinancialsDetails, type ProductFinancialEntity } from './product_financial_models';

/**
 * Both flags are the opposite of those in OVERTIME_LEDGER, so a change to how the shared classes
 * use them affects the two ledgers differently.
 */
export const PRODUCT_LEDGER: LedgerEndpoints = {
  charges: 'accounting/products/',
  payments: 'store/financial/',
  chargeKey: 'product_id',
  sendsAmount: true,
  deletesByCharge: true,
};

export class ProductFinancialDetailsRemoteData extends LedgerRemoteData {}
export class ProductFinancialDetailsRemoteDataImpl extends ProductFinancialDetailsRemoteData {
  /**
   * Passing a dio lets the caller share or replace the client; otherwise each instance runs new
   * DioConfig().
   */
  constructor(dio: DioConfig = new DioConfig()) {
    super(PRODUCT_LEDGER, dio);
  }
}

export class ProductFinancialDetailsRepository extends LedgerRepository<ProductFinancialEntity, LedgerPaymentRecords, LedgerPaymentRecord> {}
export class ProductFinancialDetailsRepositoryImpl extends ProductFinancialDetailsRepository {
  constructor(remote: ProductFinancialDetailsRemoteData) {
    // payments yields a LedgerPaymentRecords object here, not the plain array of the extra-time
    // ledger.
    super(remote, { charges: ProductFinancialModel.fromJson, payments: ProductFinancialDetailsModel.fromJson, record: ProductFinancialsDetails.fromJson });
  }
}

export class GetAllProductFinancialUseCase extends GetLedgerChargesUseCase<ProductFinancialEntity> {}
export class GetProductFinancialDetailsUseCase extends GetLedgerPaymentsUseCase<LedgerPaymentRecords> {}
export class AddProductFinancialDetailsUseCase extends AddLedgerPaymentUseCase<LedgerPaymentRecord> {}
export class DeleteProductFinancialDetailsUseCase extends DeleteLedgerPaymentUseCase {}

/*
 * Binds the shared ledger classes to the extra-time endpoints and readers. The remote source gets
 * the endpoint table, and the repository takes that source together with the functions that parse
 * its answers. The use cases add no code of their own and just fix the type arguments of their
 * bases.
 */
import { DioConfig } from '../../../../core/utils/dio_config';
import type { LedgerPaymentRecord } from '../../ledger/ledger_models';
import {
  AddLedgerPaymentUseCase,
  DeleteLedgerPaymentUseCase,
  GetLedgerChargesUseCase,
  GetLedgerPaymentsUseCase,
  LedgerRemoteData,
  LedgerRepository,
  type LedgerEndpoints,
} from '../../ledger/ledger_stack';
import { OvertimeFinancialDetailsModel, OvertimeFinancialModel, readOvertimePayments, type OvertimeFinancialEntity } from './overtime_financial_models';

export const OVERTIME_LEDGER: LedgerEndpoints = {
  charges: 'extratime/extratime/',
  payments: 'extratime/financial/',
  chargeKey: 'extratime_id',
  sendsAmount: false,
  deletesByCharge: false,
};

export class OvertimeFinancialDetailsRemoteData extends LedgerRemoteData {}
export class OvertimeFinancialDetailsRemoteDataImpl extends OvertimeFinancialDetailsRemoteData {
  /**
   * The default runs new DioConfig() for each instance built without an argument.
   */
  constructor(dio: DioConfig = new DioConfig()) {
    super(OVERTIME_LEDGER, dio);
  }
}

export class OvertimeFinancialDetailsRepository extends LedgerRepository<OvertimeFinancialEntity, LedgerPaymentRecord[], LedgerPaymentRecord> {}
export class OvertimeFinancialDetailsRepositoryImpl extends OvertimeFinancialDetailsRepository {
  constructor(remote: OvertimeFinancialDetailsRemoteData) {
    // payments reads a bare list of records, while record reads a single payment object.
    super(remote, { charges: OvertimeFinancialModel.fromJson, payments: readOvertimePayments, record: OvertimeFinancialDetailsModel.fromJson });
  }
}

/**
 * Empty as they are, these classes are the keys passed to locator.get in overtime_ledger.tsx, so
 * type aliases could not replace them.
 */
export class GetAllOvertimeFinancialUseCase extends GetLedgerChargesUseCase<OvertimeFinancialEntity> {}
export class GetOvertimeFinancialDetailsUseCase extends GetLedgerPaymentsUseCase<LedgerPaymentRecord[]> {}
export class AddOvertimeFinancialDetailsUseCase extends AddLedgerPaymentUseCase<LedgerPaymentRecord> {}
export class DeleteOvertimeFinancialDetailsUseCase extends DeleteLedgerPaymentUseCase {}

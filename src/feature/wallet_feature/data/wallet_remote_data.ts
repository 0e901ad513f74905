/*
 * Makes the wallet's two HTTP calls, a GET and a POST to the same path. Replies are returned as
 * unknown, and the repository turns them into entities.
 */
import { DioConfig } from '../../../core/utils/dio_config';
import { send } from '../../../core/resources/layered_call';
import type { WalletFinancialEntity } from '../domain/wallet_entities';

export abstract class WalletRemoteData {
  abstract getAllWalletAmounts(): Promise<unknown>;
  abstract addWalletAmount(topUp: WalletFinancialEntity): Promise<unknown>;
}

export class WalletRemoteDataImpl extends WalletRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }
  getAllWalletAmounts() {
    return send(() => this.dio.get('wallet/financial/'));
  }
  addWalletAmount(topUp: WalletFinancialEntity) {
    // Only the amount is sent; other fields set on the entity are ignored.
    return send(() => this.dio.post('wallet/financial/', { amount: topUp.amount }));
  }
}

/*
 * Joins the remote source to the JSON models and delivers the results in the form the domain
 * contract asks for.
 */
import { guarded } from '../../../core/resources/layered_call';
import type { WalletFinancialEntity } from '../domain/wallet_entities';
import { WalletRepository } from '../domain/wallet_repository';
import { WalletFinancialModel, WalletModel } from './wallet_models';
import type { WalletRemoteData } from './wallet_remote_data';

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remote: WalletRemoteData) {
    super();
  }
  getAllWalletAmounts() {
    // Both the request and the parsing run inside guarded, so an error from either one is raised
    // within it.
    return guarded(async () => WalletModel.fromJson(await this.remote.getAllWalletAmounts()));
  }
  addWalletAmount(topUp: WalletFinancialEntity) {
    return guarded(async () => WalletFinancialModel.fromJson(await this.remote.addWalletAmount(topUp)));
  }
}

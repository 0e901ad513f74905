/*
 * Declares how the wallet feature's objects are built, as a chain from remote data through the
 * repository to the two use cases. Each factory after the first asks the locator for its
 * dependency under the key registered above it, so the keys must match and a replaced registration
 * reaches the layers built on it afterwards.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { DioConfig } from '../../core/utils/dio_config';
import { WalletRemoteData, WalletRemoteDataImpl } from './data/wallet_remote_data';
import { WalletRepositoryImpl } from './data/wallet_repository_impl';
import { AddWalletAmountUseCase, GetAllWalletAmountUseCase, WalletRepository } from './domain/wallet_repository';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // school wallet
  locator.registerLazySingleton(WalletRemoteData, () => new WalletRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(WalletRepository, () => new WalletRepositoryImpl(locator.get(WalletRemoteData)));
  locator.registerLazySingleton(GetAllWalletAmountUseCase, () => new GetAllWalletAmountUseCase(locator.get(WalletRepository)));
  locator.registerLazySingleton(AddWalletAmountUseCase, () => new AddWalletAmountUseCase(locator.get(WalletRepository)));
});

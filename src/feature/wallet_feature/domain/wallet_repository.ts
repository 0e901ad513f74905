/*
 * Defines the wallet contract and the two use cases the bloc calls. Failures travel as the Failure
 * side of an Either, so callers fold the result. Each use case only forwards to the repository it
 * was given.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import type { WalletEntity, WalletFinancialEntity } from './wallet_entities';

export abstract class WalletRepository {
  abstract getAllWalletAmounts(): Promise<Either<Failure, WalletEntity>>;
  abstract addWalletAmount(topUp: WalletFinancialEntity): Promise<Either<Failure, WalletFinancialEntity>>;
}

export class GetAllWalletAmountUseCase {
  constructor(private readonly repository: WalletRepository) {}
  call() {
    return this.repository.getAllWalletAmounts();
  }
}

export class AddWalletAmountUseCase {
  constructor(private readonly repository: WalletRepository) {}
  call(topUp: WalletFinancialEntity) {
    return this.repository.addWalletAmount(topUp);
  }
}

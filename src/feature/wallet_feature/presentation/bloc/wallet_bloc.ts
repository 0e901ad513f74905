/*
 * Runs the wallet's two actions, loading and topping up, and reports them through one stream of
 * states. Each state replaces the one before, so the wallet data is present only while the loaded
 * state is current.
 */
import { Bloc } from '../../../../core/state';
import type { WalletEntity, WalletFinancialEntity } from '../../domain/wallet_entities';
import type { AddWalletAmountUseCase, GetAllWalletAmountUseCase } from '../../domain/wallet_repository';

export abstract class WalletEvent {}
export class GetAllWalletAmounts extends WalletEvent {}
export class AddWalletAmount extends WalletEvent {
  constructor(readonly topUp: WalletFinancialEntity) {
    super();
  }
}

export abstract class WalletState {}
export class WalletInitial extends WalletState {}
export class WalletAmountsLoading extends WalletState {}
export class WalletAmountsLoadedSuccess extends WalletState {
  constructor(readonly wallet: WalletEntity) {
    super();
  }
}
export class WalletAmountsLoadedFailed extends WalletState {}
export class WalletAmountAddSuccess extends WalletState {
  constructor(readonly topUp: WalletFinancialEntity) {
    super();
  }
}
export class WalletAmountAddFailed extends WalletState {}

/** The school's wallet: balance, top-ups and a new top-up. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(getAll: GetAllWalletAmountUseCase, addAmount: AddWalletAmountUseCase) {
    super(new WalletInitial());
    this.on(GetAllWalletAmounts, async (_e, emit) => {
      emit(new WalletAmountsLoading());
      const r = await getAll.call();
      r.fold(
        () => emit(new WalletAmountsLoadedFailed()),
        (w) => emit(new WalletAmountsLoadedSuccess(w)),
      );
    });
    this.on(AddWalletAmount, async (e, emit) => {
      // Uses the same loading state as a plain load, so the list and balance disappear while a
      // top-up is being sent.
      emit(new WalletAmountsLoading());
      const r = await addAmount.call(e.topUp);
      r.fold(
        () => emit(new WalletAmountAddFailed()),
        (t) => {
          // Must come before the reload, since this state carries the payment address the screen
          // needs.
          emit(new WalletAmountAddSuccess(t));
          // The reply holds only the new top-up, so the balance and list are fetched again.
          this.add(new GetAllWalletAmounts());
        },
      );
    });
  }
}

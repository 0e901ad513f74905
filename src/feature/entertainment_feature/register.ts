/*
 * Declares the app-wide EntertainmentCubit, built on the located repository and the stored
 * account.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { AppRepository } from '../../repository/app_repository';
import { userCashInfo } from '../../session/store/user_local_repository_impl';
import { EntertainmentCubit } from './bloc/entertainment_cubit';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // The account goes in as a function, so it is read when the cubit asks for it and not while the
  // cubit is made.
  provideAppWide({ type: EntertainmentCubit, create: () => new EntertainmentCubit(locator.get(AppRepository), () => userCashInfo().getAccountFromJson()) });
});

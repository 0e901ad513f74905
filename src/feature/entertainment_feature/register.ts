import { locator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { AppRepository } from '../../repository/app_repository';
import { userCashInfo } from '../../session/store/user_local_repository_impl';
import { EntertainmentCubit } from './bloc/entertainment_cubit';
import { productReady } from '../product_feature';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  await Promise.all([productReady()]);
  provideAppWide({ type: EntertainmentCubit, create: () => new EntertainmentCubit(locator.get(AppRepository), () => userCashInfo().getAccountFromJson()) });
}

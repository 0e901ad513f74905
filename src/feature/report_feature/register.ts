import { locator } from '../../core/locator/locator';
import { DebtorApiProvider } from './debtor/data/debtor_api_provider';
import { DebtorRepositoryImpl } from './debtor/data/debtor_repository_impl';
import { DebtorRepository } from './debtor/domain/debtor_repository';
import { studentReady } from '../student_feature';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  await Promise.all([studentReady()]);
  // DebtorApiProvider (factory)
  locator.registerFactory(DebtorApiProvider, () => new DebtorApiProvider());
  locator.registerFactory(DebtorRepository, () => new DebtorRepositoryImpl(locator.get(DebtorApiProvider)));
}

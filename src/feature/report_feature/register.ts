import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { DebtorApiProvider } from './debtor/data/debtor_api_provider';
import { DebtorRepositoryImpl } from './debtor/data/debtor_repository_impl';
import { DebtorRepository } from './debtor/domain/debtor_repository';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // DebtorApiProvider (factory)
  locator.registerFactory(DebtorApiProvider, () => new DebtorApiProvider());
  locator.registerFactory(DebtorRepository, () => new DebtorRepositoryImpl(locator.get(DebtorApiProvider)));
});

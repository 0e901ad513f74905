// Start-up registrations: what the sign-in and the session need. Every feature registers its own
// services and app-wide holders when its first page loads (see each feature's register.ts).
import { locator, serviceLocator } from '../core/locator/locator';
import { KeyValueStore, keyValueStore } from '../core/storage/key_value_store';
import { DioConfig } from '../core/utils/dio_config';
import { UserApiProvider } from '../feature/auth_feature/data/user_api_provider';
import { UserRepositoryImpl } from '../feature/auth_feature/data/user_repository_impl';
import { AppRepository } from '../repository/app_repository';
import { lazyAppRepository } from '../repository/lazy_app_repository';
import { UserLocalRepository } from '../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../session/store/user_local_repository_impl';
import { UserRepository } from '../session/user/user_repository';
import { connectSessionToHttp } from '../session/connect_session';

export { locator, serviceLocator };

/** The key-value store, registered before everything else. */
export function init(): Promise<void> {
  // The browser's storage is ready at once, nothing to wait for.
  locator.registerLazySingleton(KeyValueStore, () => keyValueStore);
  // A plain HTTP client: nothing in the app asks for one, so none is registered.
  return Promise.resolve();
}

/** The main registrations; synchronous, run once at start-up. */
export function setup(): void {
  // The sign-in store first: every DioConfig reads it.
  connectSessionToHttp();
  const store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  void store.init();
  locator.registerSingleton(UserApiProvider, new UserApiProvider(new DioConfig()));
  locator.registerSingleton(UserRepository, new UserRepositoryImpl(locator.get(UserApiProvider)));
  // The main REST provider and the app-wide repository load with the first call of the repository.
  locator.registerSingleton(
    AppRepository,
    lazyAppRepository(async () => {
      const [{ AppRepositoryImpl }, { apiProvider }] = await Promise.all([import('../repository/app_repository_impl'), import('../api/api_provider_instance')]);
      return new AppRepositoryImpl(apiProvider());
    }),
  );
}

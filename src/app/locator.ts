// Start-up registrations: what the sign-in and the session need. Every feature registers its own
// services and app-wide holders when its first page loads (see each feature's register.ts).
import { locator, serviceLocator } from '../core/locator/locator';
import { KeyValueStore, keyValueStore } from '../core/storage/key_value_store';
import { AppRepository } from '../repository/app_repository';
import { lazyService } from '../core/locator/lazy_service';
import { UserLocalRepository } from '../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../session/store/user_local_repository_impl';
import { UserRepository } from '../session/user/user_repository';
import { connectSessionToHttp } from '../session/connect_session';
import { setFetchAhead, type RoadStep } from '../session/fetch_ahead';
import { fetchPagesAhead } from './page_builders';
import { DataFailed } from '../core/resources/data_state';
import { left } from '../core/resources/either';
import { DEFAULT_ERROR_MESSAGE } from '../core/resources/messages';
import { ServerException } from '../core/resources/server_exception';

export { locator, serviceLocator };

// The repositories never reject: while their code cannot be fetched, an operation fails as one whose
// request got no answer does. These few of the app-wide one answer either-or.
const EITHER_OPERATIONS = new Set(['getStudents', 'addEditStudent', 'getFinancialChart', 'getHomeNotifications']);
const unanswered = (operation: string) => (EITHER_OPERATIONS.has(operation) ? left(new ServerException({ detail: DEFAULT_ERROR_MESSAGE })) : new DataFailed(DEFAULT_ERROR_MESSAGE));

// The sign-in's REST provider and repository, and the HTTP library their client loads at its first
// request: fetched together, not one after the other.
const signInModules = () =>
  Promise.all([
    import('../feature/auth_feature/data/user_repository_impl'),
    import('../feature/auth_feature/data/user_api_provider'),
    import('../core/utils/dio_config'),
    import('axios'),
  ]);
const appRepositoryModules = () => Promise.all([import('../repository/app_repository_impl'), import('../api/api_provider_instance')]);

/** What the sign-in road's next steps surely need, fetched (once a step) while the person is on this one. */
function fetchAheadOf(): (step: RoadStep) => void {
  const done = new Set<RoadStep>();
  return (step) => {
    if (done.has(step)) return;
    done.add(step);
    if (step === 'number') {
      void signInModules().catch(() => {});
      return;
    }
    void appRepositoryModules().catch(() => {});
    // Not the chat's: the dashboard loads its registrations once drawn, for its tile's count.
    fetchPagesAhead(step === 'code' ? ['AccountsRoute', 'DashboardRoute'] : ['DashboardRoute']);
  };
}

/** The main registrations; synchronous, run once at start-up. */
export function setup(): void {
  // The browser's key-value store, ready at once.
  locator.registerLazySingleton(KeyValueStore, () => keyValueStore);
  // The sign-in store: every HTTP client reads it.
  connectSessionToHttp();
  setFetchAhead(fetchAheadOf());
  const store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  // A start inside an account surely reads through the app-wide repository: its code comes now,
  // while the first screen draws, not at the first tap that needs it (a tap on a dead link would
  // leave it unloadable on browsers that keep a failed module load).
  void store.getAccountFromJson().then((account) => {
    if (account) void appRepositoryModules().catch(() => {});
  });
  // The sign-in's REST provider and repository load with the repository's first call (the first
  // request), like the app-wide repository below.
  locator.registerSingleton(
    UserRepository,
    lazyService(UserRepository, async () => {
      const [{ UserRepositoryImpl }, { UserApiProvider }, { DioConfig }] = await signInModules();
      if (!locator.isRegistered(UserApiProvider)) locator.registerSingleton(UserApiProvider, new UserApiProvider(new DioConfig()));
      return new UserRepositoryImpl(locator.get(UserApiProvider));
    }, unanswered),
  );
  // The main REST provider and the app-wide repository load with the first call of the repository.
  locator.registerSingleton(
    AppRepository,
    lazyService(AppRepository, async () => {
      const [{ AppRepositoryImpl }, { apiProvider }] = await appRepositoryModules();
      return new AppRepositoryImpl(apiProvider());
    }, unanswered),
  );
}

/*
 * Registers what the two fixed-food blocs need and offers both blocs app-wide. The two chains have
 * the same shape: bloc, use case, repository, then a remote data source of their own and one
 * NetworkInfo shared by both. Each registration that has dependencies looks them up inside its
 * callback, so a bloc may be listed before the use case it needs, provided everything is
 * registered by the time something is first resolved.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator, serviceLocator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { GetFoodMenuScreenBloc, GetFoodScreenBloc } from './presentation/new_ui_presentation/api/fixed_food_blocs';
import { GetFoodMenuScreenDataImpl, GetFoodMenuScreenRemoteData, GetFoodMenuScreenRepositories, GetFoodMenuScreenRepositoriesImpl, GetFoodMenuScreenUseCase, GetFoodScreenDataImpl, GetFoodScreenRemoteData, GetFoodScreenRepositories, GetFoodScreenRepositoriesImpl, GetFoodScreenUseCase, NetworkInfo, NetworkInfoImpl } from './presentation/new_ui_presentation/api/fixed_food_stack';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // A factory builds a new bloc at every get, unlike the lazy singletons below, which are built
  // once and reused. Code that needs the shared state must use the app-wide bloc, since another
  // get returns a separate one.
  serviceLocator.registerFactory(GetFoodScreenBloc, () => new GetFoodScreenBloc(serviceLocator.get(GetFoodScreenUseCase)));
  serviceLocator.registerFactory(GetFoodMenuScreenBloc, () => new GetFoodMenuScreenBloc(serviceLocator.get(GetFoodMenuScreenUseCase)));
  serviceLocator.registerLazySingleton(GetFoodScreenUseCase, () => new GetFoodScreenUseCase(serviceLocator.get(GetFoodScreenRepositories)));
  serviceLocator.registerLazySingleton(GetFoodMenuScreenUseCase, () => new GetFoodMenuScreenUseCase(serviceLocator.get(GetFoodMenuScreenRepositories)));
  serviceLocator.registerLazySingleton(
    GetFoodScreenRepositories,
    () => new GetFoodScreenRepositoriesImpl(serviceLocator.get(GetFoodScreenRemoteData), serviceLocator.get(NetworkInfo)),
  );
  serviceLocator.registerLazySingleton(
    GetFoodMenuScreenRepositories,
    () => new GetFoodMenuScreenRepositoriesImpl(serviceLocator.get(GetFoodMenuScreenRemoteData), serviceLocator.get(NetworkInfo)),
  );
  serviceLocator.registerLazySingleton(GetFoodScreenRemoteData, () => new GetFoodScreenDataImpl());
  serviceLocator.registerLazySingleton(GetFoodMenuScreenRemoteData, () => new GetFoodMenuScreenDataImpl());
  serviceLocator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl());
  provideAppWide({ type: GetFoodScreenBloc, create: () => locator.get(GetFoodScreenBloc) });
  provideAppWide({ type: GetFoodMenuScreenBloc, create: () => locator.get(GetFoodMenuScreenBloc) });
});

/*
 * Registers the cheque feature's chain of services with the locator: remote data, the repository
 * on top of it, and the use cases on top of the repository. Importing the module hands the
 * callback to declareRegistrations. Each factory looks up its dependency when it runs, so objects
 * are built from the use case downwards on first use.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { DioConfig } from '../../core/utils/dio_config';
import { CheckAffairsRemoteData, CheckAffairsRemoteDataImpl } from './data/check_affairs_remote_data';
import { CheckAffairsRepositoryImpl } from './data/check_affairs_repository_impl';
import { CheckAffairsRepository } from './domain/check_affairs_repository';
import { AddCheckAffairsUseCase, DeleteCheckAffairsUseCase, EditCheckAffairsUseCase, GetAllCheckAffairsUseCase, GetCheckBookForUseCase } from './domain/check_affairs_use_cases';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // cheques
  locator.registerLazySingleton(CheckAffairsRemoteData, () => new CheckAffairsRemoteDataImpl(new DioConfig()));
  // The key has to exist at run time, so CheckAffairsRepository cannot become a plain interface;
  // callers ask for it and receive the Impl.
  locator.registerLazySingleton(CheckAffairsRepository, () => new CheckAffairsRepositoryImpl(locator.get(CheckAffairsRemoteData)));
  locator.registerLazySingleton(GetAllCheckAffairsUseCase, () => new GetAllCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(GetCheckBookForUseCase, () => new GetCheckBookForUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(EditCheckAffairsUseCase, () => new EditCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(AddCheckAffairsUseCase, () => new AddCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(DeleteCheckAffairsUseCase, () => new DeleteCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
});

/*
 * Registers the data sources, repositories and use cases of extra time in the app's locator, as
 * two separate chains: one for prices and one for students. In both, a use case asks the locator
 * for its repository, and the repository asks for its remote data. These lookups sit inside the
 * factory functions, so they run when an object is first needed and not while the chain is being
 * registered.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { DioConfig } from '../../core/utils/dio_config';
import { ExtraTimeStudentsRemoteData, ExtraTimeStudentsRemoteDataImpl, ExtraTimeTuitionRemoteData, ExtraTimeTuitionRemoteDataImpl } from './data/extra_time_remote_data';
import { ExtraTimeStudentsRepositoryImpl, ExtraTimeTuitionRepositoryImpl } from './data/extra_time_repository_impl';
import { ExtraTimeStudentsRepository, ExtraTimeTuitionRepository } from './domain/extra_time_repository';
import { AddExtraTimeStudentsUseCase, AddExtraTimeTuitionUseCase, DeleteExtraTimeStudentsUseCase, DeleteExtraTimeTuitionUseCase, EditExtraTimeTuitionUseCase, GetAllExtraTimeTuitionUseCase, GetExtraTimeStudentsUseCase } from './domain/use_cases/extra_time_use_cases';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // extra-time prices
  locator.registerLazySingleton(ExtraTimeTuitionRemoteData, () => new ExtraTimeTuitionRemoteDataImpl(new DioConfig()));
  // Registered under the domain type and not under its Impl, so the lookups below must name the
  // domain type too.
  locator.registerLazySingleton(ExtraTimeTuitionRepository, () => new ExtraTimeTuitionRepositoryImpl(locator.get(ExtraTimeTuitionRemoteData)));
  // The four price use cases look up the same key and so share one repository.
  locator.registerLazySingleton(GetAllExtraTimeTuitionUseCase, () => new GetAllExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(AddExtraTimeTuitionUseCase, () => new AddExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(DeleteExtraTimeTuitionUseCase, () => new DeleteExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(EditExtraTimeTuitionUseCase, () => new EditExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  // children in extra time
  locator.registerLazySingleton(ExtraTimeStudentsRemoteData, () => new ExtraTimeStudentsRemoteDataImpl(new DioConfig()));
  // The student chain has its own remote data and DioConfig instance and takes nothing from the
  // price chain.
  locator.registerLazySingleton(ExtraTimeStudentsRepository, () => new ExtraTimeStudentsRepositoryImpl(locator.get(ExtraTimeStudentsRemoteData)));
  locator.registerLazySingleton(GetExtraTimeStudentsUseCase, () => new GetExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));
  locator.registerLazySingleton(AddExtraTimeStudentsUseCase, () => new AddExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));
  locator.registerLazySingleton(DeleteExtraTimeStudentsUseCase, () => new DeleteExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));

});

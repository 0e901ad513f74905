/*
 * Declares how the children's accounts are built, as a chain of lazy singletons from remote data
 * to repository to use case. Nothing is created by the import alone; each part comes into being
 * when the locator is first asked for it.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { DioConfig } from '../../core/utils/dio_config';
import { StudentAccountingRemoteData, StudentAccountingRemoteDataImpl } from './students_accounting_feature/data/student_accounting_remote_data';
import { StudentAccountingRepositoryImpl } from './students_accounting_feature/data/student_accounting_repository_impl';
import { GetStudentsAccountingUseCase, StudentAccountingRepository } from './students_accounting_feature/domain/student_accounting_repository';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // children's accounts
  locator.registerLazySingleton(StudentAccountingRemoteData, () => new StudentAccountingRemoteDataImpl(new DioConfig()));
  // The lookup is inside the factory, so it runs when the repository is first needed and not while
  // registrations are being declared.
  locator.registerLazySingleton(StudentAccountingRepository, () => new StudentAccountingRepositoryImpl(locator.get(StudentAccountingRemoteData)));
  // The use case is the entry to the chain: asking for it creates the repository, which in turn
  // creates the remote data.
  locator.registerLazySingleton(GetStudentsAccountingUseCase, () => new GetStudentsAccountingUseCase(locator.get(StudentAccountingRepository)));
});

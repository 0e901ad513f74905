import { locator } from '../../core/locator/locator';
import { DioConfig } from '../../core/utils/dio_config';
import { StudentAccountingRemoteData, StudentAccountingRemoteDataImpl } from './students_accounting_feature/data/student_accounting_remote_data';
import { StudentAccountingRepositoryImpl } from './students_accounting_feature/data/student_accounting_repository_impl';
import { GetStudentsAccountingUseCase, StudentAccountingRepository } from './students_accounting_feature/domain/student_accounting_repository';
import { tuitionReady } from '../tuition_feature';
import { studentReady } from '../student_feature';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  await Promise.all([tuitionReady(), studentReady()]);
  // children's accounts
  locator.registerLazySingleton(StudentAccountingRemoteData, () => new StudentAccountingRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(StudentAccountingRepository, () => new StudentAccountingRepositoryImpl(locator.get(StudentAccountingRemoteData)));
  locator.registerLazySingleton(GetStudentsAccountingUseCase, () => new GetStudentsAccountingUseCase(locator.get(StudentAccountingRepository)));
}

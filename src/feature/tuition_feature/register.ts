/*
 * Wires the tuition feature together in three chains: plans, fee items, and the children of a fee
 * item. In each chain a remote data source feeds a repository, the repository feeds the use cases,
 * and the use cases feed a bloc. The lookups sit inside factory functions, so they happen when a
 * factory runs and not while the registrations are being made. The route table imports this module
 * through its ready hook, which is how the registrations come to be declared.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { DioConfig } from '../../core/utils/dio_config';
import { StaticTuitionRemoteData, StaticTuitionRemoteDataImpl } from './data/static_tuition_remote_data';
import { StaticTuitionRepositoryImpl } from './data/static_tuition_repository_impl';
import { TuitionFeeRemoteData, TuitionFeeRemoteDataImpl } from './data/tuition_fee_remote_data';
import { TuitionFeeRepositoryImpl, TuitionStudentsRepositoryImpl } from './data/tuition_fee_repository_impl';
import { TuitionStudentsRemoteData, TuitionStudentsRemoteDataImpl } from './data/tuition_students_remote_data';
import { StaticTuitionRepository } from './domain/static_tuition_repository';
import { TuitionFeeRepository, TuitionStudentsRepository } from './domain/tuition_fee_repository';
import { AddStaticTuitionUseCase, CopyStaticTuitionUseCase, DeleteStaticTuitionUseCase, GetAllStaticTuitionUseCase } from './domain/use_cases/static_tuition_use_cases';
import { AddTuitionFeeUseCase, AddTuitionStudentsUseCase, DeleteTuitionFeeUseCase, DeleteTuitionStudentsUseCase, GetTuitionStudentsUseCase } from './domain/use_cases/tuition_fee_use_cases';
import { StaticTuitionBloc } from './presentation/bloc/static_tuition_bloc';
import { TuitionFeeBloc } from './presentation/bloc/tuition_fee_bloc';
import { TuitionStudentBloc } from './presentation/bloc/tuition_student_bloc';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // tuition plans
  locator.registerLazySingleton(StaticTuitionRemoteData, () => new StaticTuitionRemoteDataImpl(new DioConfig()));
  // The key is the domain class and the value its implementation, so callers ask for the contract.
  // Keys are runtime values, which is why these classes cannot be imported as types only.
  locator.registerLazySingleton(StaticTuitionRepository, () => new StaticTuitionRepositoryImpl(locator.get(StaticTuitionRemoteData)));
  // The plan use cases all look up the same repository key, so replacing its registration changes
  // them together.
  locator.registerLazySingleton(GetAllStaticTuitionUseCase, () => new GetAllStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  locator.registerLazySingleton(AddStaticTuitionUseCase, () => new AddStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  locator.registerLazySingleton(CopyStaticTuitionUseCase, () => new CopyStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  locator.registerLazySingleton(DeleteStaticTuitionUseCase, () => new DeleteStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  // fee items
  locator.registerLazySingleton(TuitionFeeRemoteData, () => new TuitionFeeRemoteDataImpl(new DioConfig()));
  // Depends on the remote data key and not on the Impl class, so the source can be swapped without
  // touching this line.
  locator.registerLazySingleton(TuitionFeeRepository, () => new TuitionFeeRepositoryImpl(locator.get(TuitionFeeRemoteData)));
  locator.registerLazySingleton(AddTuitionFeeUseCase, () => new AddTuitionFeeUseCase(locator.get(TuitionFeeRepository)));
  locator.registerLazySingleton(DeleteTuitionFeeUseCase, () => new DeleteTuitionFeeUseCase(locator.get(TuitionFeeRepository)));
  // children of a fee item
  locator.registerLazySingleton(TuitionStudentsRemoteData, () => new TuitionStudentsRemoteDataImpl(new DioConfig()));
  // This implementation comes from the same module as the fee repository, but it has its own
  // contract and its own remote source.
  locator.registerLazySingleton(TuitionStudentsRepository, () => new TuitionStudentsRepositoryImpl(locator.get(TuitionStudentsRemoteData)));
  locator.registerLazySingleton(GetTuitionStudentsUseCase, () => new GetTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  locator.registerLazySingleton(AddTuitionStudentsUseCase, () => new AddTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  locator.registerLazySingleton(DeleteTuitionStudentsUseCase, () => new DeleteTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  // The blocs are provided app-wide instead of being registered in the locator; their create
  // functions fetch the use cases from it.
  provideAppWide({
      type: StaticTuitionBloc,
      // The arguments are positional, in the order add, get all, delete, copy. That differs from
      // the order of the registrations above, so do not copy that order here.
      create: () =>
        new StaticTuitionBloc(
          locator.get(AddStaticTuitionUseCase),
          locator.get(GetAllStaticTuitionUseCase),
          locator.get(DeleteStaticTuitionUseCase),
          locator.get(CopyStaticTuitionUseCase),
        ),
    });
  // Takes only add and delete; no use case for reading fee items is registered in this chain.
  provideAppWide({ type: TuitionFeeBloc, create: () => new TuitionFeeBloc(locator.get(AddTuitionFeeUseCase), locator.get(DeleteTuitionFeeUseCase)) });
  provideAppWide({
      type: TuitionStudentBloc,
      // The positional order here is get, add, delete, so the reading use case comes first, unlike
      // in the plan bloc.
      create: () =>
        new TuitionStudentBloc(locator.get(GetTuitionStudentsUseCase), locator.get(AddTuitionStudentsUseCase), locator.get(DeleteTuitionStudentsUseCase)),
    });
});

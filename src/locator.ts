// Service registrations, in the order the app needs them: `init` (fixed-food screens and the key-value
// store) runs first, then `setup`. Add a row where its number falls; rows whose classes do not exist yet
// are marked with their number.
import { ApiProvider } from './api/api_provider';
import { locator, serviceLocator } from './core/locator/locator';
import { KeyValueStore, keyValueStore } from './core/storage/key_value_store';
import { DioConfig } from './core/utils/dio_config';
import { AttendanceRepositoryImpl } from './feature/attendance_feature/data/attendance_repository_impl';
import { AttendanceRepository } from './feature/attendance_feature/domain/attendance_repository';
import { UserApiProvider } from './feature/auth_feature/data/user_api_provider';
import { UserLocalRepository } from './feature/auth_feature/data/user_local_repository';
import { UserLocalRepositoryImpl } from './feature/auth_feature/data/user_local_repository_impl';
import { UserRepositoryImpl } from './feature/auth_feature/data/user_repository_impl';
import { UserRepository } from './feature/auth_feature/domain/user_repository';
import { TeacherRepositoryImpl } from './feature/teacher_feature/data/teacher_repository_impl';
import { TeacherRepository } from './feature/teacher_feature/domain/teacher_repository';
import { NotificationRepositoryImpl } from './feature/notification_feature/data/notification_repository_impl';
import { NotificationRepository } from './feature/notification_feature/domain/notification_repository';
import { CallNotificationsUseCase } from './feature/notification_feature/domain/use_cases/call_notifications_use_case';
import { CallSeenNotificationsUseCase } from './feature/notification_feature/domain/use_cases/call_seen_notifications_use_case';
import {
  ExtraTimeStudentsRemoteData,
  ExtraTimeStudentsRemoteDataImpl,
  ExtraTimeTuitionRemoteData,
  ExtraTimeTuitionRemoteDataImpl,
} from './feature/extra_time_feature/data/extra_time_remote_data';
import { ExtraTimeStudentsRepositoryImpl, ExtraTimeTuitionRepositoryImpl } from './feature/extra_time_feature/data/extra_time_repository_impl';
import { ExtraTimeStudentsRepository, ExtraTimeTuitionRepository } from './feature/extra_time_feature/domain/extra_time_repository';
import {
  AddExtraTimeStudentsUseCase,
  AddExtraTimeTuitionUseCase,
  DeleteExtraTimeStudentsUseCase,
  DeleteExtraTimeTuitionUseCase,
  EditExtraTimeTuitionUseCase,
  GetAllExtraTimeTuitionUseCase,
  GetExtraTimeStudentsUseCase,
} from './feature/extra_time_feature/domain/use_cases/extra_time_use_cases';
import { StaticTuitionRemoteData, StaticTuitionRemoteDataImpl } from './feature/tuition_feature/data/static_tuition_remote_data';
import { StaticTuitionRepositoryImpl } from './feature/tuition_feature/data/static_tuition_repository_impl';
import { TuitionFeeRemoteData, TuitionFeeRemoteDataImpl } from './feature/tuition_feature/data/tuition_fee_remote_data';
import { TuitionFeeRepositoryImpl, TuitionStudentsRepositoryImpl } from './feature/tuition_feature/data/tuition_fee_repository_impl';
import { TuitionStudentsRemoteData, TuitionStudentsRemoteDataImpl } from './feature/tuition_feature/data/tuition_students_remote_data';
import { StaticTuitionRepository } from './feature/tuition_feature/domain/static_tuition_repository';
import { TuitionFeeRepository, TuitionStudentsRepository } from './feature/tuition_feature/domain/tuition_fee_repository';
import {
  AddStaticTuitionUseCase,
  CopyStaticTuitionUseCase,
  DeleteStaticTuitionUseCase,
  GetAllStaticTuitionUseCase,
} from './feature/tuition_feature/domain/use_cases/static_tuition_use_cases';
import {
  AddTuitionFeeUseCase,
  AddTuitionStudentsUseCase,
  DeleteTuitionFeeUseCase,
  DeleteTuitionStudentsUseCase,
  GetTuitionStudentsUseCase,
} from './feature/tuition_feature/domain/use_cases/tuition_fee_use_cases';
import { GetFoodMenuScreenBloc, GetFoodScreenBloc } from './feature/food_feature/presentation/new_ui_presentation/api/fixed_food_blocs';
import {
  GetFoodMenuScreenDataImpl,
  GetFoodMenuScreenRemoteData,
  GetFoodMenuScreenRepositories,
  GetFoodMenuScreenRepositoriesImpl,
  GetFoodMenuScreenUseCase,
  GetFoodScreenDataImpl,
  GetFoodScreenRemoteData,
  GetFoodScreenRepositories,
  GetFoodScreenRepositoriesImpl,
  GetFoodScreenUseCase,
  NetworkInfo,
  NetworkInfoImpl,
} from './feature/food_feature/presentation/new_ui_presentation/api/fixed_food_stack';
import { AppRepository } from './repository/app_repository';
import { AppRepositoryImpl } from './repository/app_repository_impl';

/**
 * Passed on so that importers can reach the registry together with init and setup. Both names have
 * to lead to one registry: init registers GetFoodScreenBloc through serviceLocator, while
 * my_app.tsx asks for it through locator.
 */
export { locator, serviceLocator };

/** The fixed-food stack and the key-value store, registered before everything else. */
export function init(): Promise<void> {
  // 1-2
  serviceLocator.registerFactory(GetFoodScreenBloc, () => new GetFoodScreenBloc(serviceLocator.get(GetFoodScreenUseCase)));
  // As a factory this makes a new bloc per get, while the use case it is handed is a lazy
  // singleton shared between such blocs. The use case is registered further down, which works
  // because this closure reads it only when a bloc is asked for.
  serviceLocator.registerFactory(GetFoodMenuScreenBloc, () => new GetFoodMenuScreenBloc(serviceLocator.get(GetFoodMenuScreenUseCase)));
  // 3-4
  serviceLocator.registerLazySingleton(GetFoodScreenUseCase, () => new GetFoodScreenUseCase(serviceLocator.get(GetFoodScreenRepositories)));
  // Made on the first get and kept from then on. The menu screen has its own chain beside the food
  // screen's, from bloc through use case and repository to remote data; NetworkInfo is the one
  // link both share.
  serviceLocator.registerLazySingleton(GetFoodMenuScreenUseCase, () => new GetFoodMenuScreenUseCase(serviceLocator.get(GetFoodMenuScreenRepositories)));
  // 5-6
  serviceLocator.registerLazySingleton(
    GetFoodScreenRepositories,
    () => new GetFoodScreenRepositoriesImpl(serviceLocator.get(GetFoodScreenRemoteData), serviceLocator.get(NetworkInfo)),
  );
  // The key is GetFoodMenuScreenRepositories but the object is the Impl class, so the
  // implementation can be swapped in this row without touching the use case row above. Both
  // arguments are registered below, so nothing may ask for this key until init is through.
  serviceLocator.registerLazySingleton(
    GetFoodMenuScreenRepositories,
    () => new GetFoodMenuScreenRepositoriesImpl(serviceLocator.get(GetFoodMenuScreenRemoteData), serviceLocator.get(NetworkInfo)),
  );
  // 7-8
  serviceLocator.registerLazySingleton(GetFoodScreenRemoteData, () => new GetFoodScreenDataImpl());
  // No DioConfig is built in this row, unlike the remote data sources in setup, so init can run
  // before setup has registered the sign-in store.
  serviceLocator.registerLazySingleton(GetFoodMenuScreenRemoteData, () => new GetFoodMenuScreenDataImpl());
  // 9
  serviceLocator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl());
  // 10: the key-value store (the browser's storage is ready at once, nothing to wait for).
  locator.registerLazySingleton(KeyValueStore, () => keyValueStore);
  // 11: a plain HTTP client — nothing in the app asks for one, so none is registered.
  return Promise.resolve();
}

/** The main registrations; synchronous, run once at start-up. */
export function setup(): void {
  // 1: the sign-in store first: every DioConfig reads it.
  const store = new UserLocalRepositoryImpl();
  // The object already exists when it is registered, so the DioConfig calls that run while setup
  // is still going find the store under its key. Moving this row below UserApiProvider would build
  // a DioConfig with no store registered.
  locator.registerSingleton(UserLocalRepository, store);
  // Started once the store is registered and not waited for, because setup is synchronous. The
  // rows below must not count on init having finished.
  void store.init();
  // 2: AppStreamController (chat)
  // 3
  locator.registerSingleton(UserApiProvider, new UserApiProvider(new DioConfig()));
  // 4
  locator.registerSingleton(ApiProvider, new ApiProvider(new DioConfig()));
  // 5: ChatApiProvider; 6: ChatLocalProvider (init not awaited); 7: DebtorApiProvider (factory)
  // 8
  locator.registerSingleton(UserRepository, new UserRepositoryImpl(locator.get(UserApiProvider)));
  // 9
  locator.registerSingleton(AppRepository, new AppRepositoryImpl(locator.get(ApiProvider)));
  // 10: ChatRepository
  // 11
  locator.registerSingleton(TeacherRepository, new TeacherRepositoryImpl());
  // 12: SMSRepository; 13: DebtorRepository (factory);
  // 14
  locator.registerFactory(AttendanceRepository, () => new AttendanceRepositoryImpl());
  // 15: ChatroomUseCase; 16: SendMessageCubit

  // 17-75: the layered stacks as lazy singletons, each: remote data source, repository, use cases.
  // 17-22 tuition plans; 23-25 children's accounts; 26-29 fee items; 30-34 children of a fee item;
  // 35-40 food ledger; 41-47 cheques; 48-53 store-product ledger; 54-60 extra-time ledger;
  // 61-64 school wallet; 65-70 extra-time prices; 71-75 children in extra time.
  // 17-22 tuition plans
  locator.registerLazySingleton(StaticTuitionRemoteData, () => new StaticTuitionRemoteDataImpl(new DioConfig()));
  // The first get also makes the remote data source and its DioConfig; later gets reuse them.
  // Asking for GetAllStaticTuitionUseCase first, for example, runs three closures: use case,
  // repository, remote data.
  locator.registerLazySingleton(StaticTuitionRepository, () => new StaticTuitionRepositoryImpl(locator.get(StaticTuitionRemoteData)));
  // Whichever of the four tuition-plan use cases is asked for first creates the repository; the
  // other three are then given that same object.
  locator.registerLazySingleton(GetAllStaticTuitionUseCase, () => new GetAllStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  locator.registerLazySingleton(AddStaticTuitionUseCase, () => new AddStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  // StaticTuitionBloc takes this one last, although it is registered before delete: the order of
  // lazy rows says nothing about the order of constructor arguments.
  locator.registerLazySingleton(CopyStaticTuitionUseCase, () => new CopyStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  // StaticTuitionBloc needs all four use cases. Dropping one of these rows would not show at
  // start-up, only when that bloc is created.
  locator.registerLazySingleton(DeleteStaticTuitionUseCase, () => new DeleteStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  // 26-29 fee items
  locator.registerLazySingleton(TuitionFeeRemoteData, () => new TuitionFeeRemoteDataImpl(new DioConfig()));
  // This stack has its own remote data source and its own DioConfig, so it shares no object with
  // the tuition plans above.
  locator.registerLazySingleton(TuitionFeeRepository, () => new TuitionFeeRepositoryImpl(locator.get(TuitionFeeRemoteData)));
  locator.registerLazySingleton(AddTuitionFeeUseCase, () => new AddTuitionFeeUseCase(locator.get(TuitionFeeRepository)));
  // TuitionFeeBloc is given this and the add use case; no use case for listing fee items is
  // registered in this stack.
  locator.registerLazySingleton(DeleteTuitionFeeUseCase, () => new DeleteTuitionFeeUseCase(locator.get(TuitionFeeRepository)));
  // 30-34 children of a fee item
  locator.registerLazySingleton(TuitionStudentsRemoteData, () => new TuitionStudentsRemoteDataImpl(new DioConfig()));
  // The implementation comes from the same module as the fee-item repository but has its own key
  // and remote data source, so either can be made without the other.
  locator.registerLazySingleton(TuitionStudentsRepository, () => new TuitionStudentsRepositoryImpl(locator.get(TuitionStudentsRemoteData)));
  // TuitionStudentBloc takes these three use cases in the order they stand here: get, add, delete.
  locator.registerLazySingleton(GetTuitionStudentsUseCase, () => new GetTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  locator.registerLazySingleton(AddTuitionStudentsUseCase, () => new AddTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  locator.registerLazySingleton(DeleteTuitionStudentsUseCase, () => new DeleteTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  // 65-70 extra-time prices
  locator.registerLazySingleton(ExtraTimeTuitionRemoteData, () => new ExtraTimeTuitionRemoteDataImpl(new DioConfig()));
  // The same three layers as the stacks above: the use cases below name only the domain key, and
  // this row alone ties it to the data class.
  locator.registerLazySingleton(ExtraTimeTuitionRepository, () => new ExtraTimeTuitionRepositoryImpl(locator.get(ExtraTimeTuitionRemoteData)));
  locator.registerLazySingleton(AddExtraTimeTuitionUseCase, () => new AddExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(DeleteExtraTimeTuitionUseCase, () => new DeleteExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  // The one edit use case registered in setup; the tuition plans have copy in its place.
  locator.registerLazySingleton(EditExtraTimeTuitionUseCase, () => new EditExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(GetAllExtraTimeTuitionUseCase, () => new GetAllExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  // 71-75 children in extra time
  locator.registerLazySingleton(ExtraTimeStudentsRemoteData, () => new ExtraTimeStudentsRemoteDataImpl(new DioConfig()));
  // Reads ExtraTimeStudentsRemoteData, not the price source of the stack above. The two stacks
  // share modules and have similar names, so check the key when copying a row.
  locator.registerLazySingleton(ExtraTimeStudentsRepository, () => new ExtraTimeStudentsRepositoryImpl(locator.get(ExtraTimeStudentsRemoteData)));
  locator.registerLazySingleton(AddExtraTimeStudentsUseCase, () => new AddExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));
  locator.registerLazySingleton(DeleteExtraTimeStudentsUseCase, () => new DeleteExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));
  locator.registerLazySingleton(GetExtraTimeStudentsUseCase, () => new GetExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));

  // 76-84 pre-registration (factories); 85-93 payment port (factories)

  // 94-96 notifications (factories)
  serviceLocator.registerFactory(NotificationRepository, () => new NotificationRepositoryImpl());
  // A get makes a new use case and, since NotificationRepository is a factory too, a new
  // repository inside it. Two gets give two use cases with two separate repositories.
  serviceLocator.registerFactory(
    CallNotificationsUseCase,
    () => new CallNotificationsUseCase(serviceLocator.get(NotificationRepository)),
  );
  // Holds a repository of its own, not the one inside CallNotificationsUseCase, so a value kept on
  // that other instance is not visible here.
  serviceLocator.registerFactory(
    CallSeenNotificationsUseCase,
    () => new CallSeenNotificationsUseCase(serviceLocator.get(NotificationRepository)),
  );
}

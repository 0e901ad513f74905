// Service registrations, in the order the app needs them: `init` (fixed-food screens and the key-value
// store) runs first, then `setup`. Add a row where its number falls; rows whose classes do not exist yet
// are marked with their number.
import { ApiProvider } from '../api/api_provider';
import { SMSRepositoryImpl } from '../feature/sms_feature/data/sms_repository_impl';
import { SMSRepository } from '../feature/sms_feature/domain/sms_repository';
import { locator, serviceLocator } from '../core/locator/locator';
import { KeyValueStore, keyValueStore } from '../core/storage/key_value_store';
import { DioConfig } from '../core/utils/dio_config';
import { AttendanceRepositoryImpl } from '../feature/attendance_feature/data/attendance_repository_impl';
import { AttendanceRepository } from '../feature/attendance_feature/domain/attendance_repository';
import { UserApiProvider } from '../feature/auth_feature/data/user_api_provider';
import { UserLocalRepository } from '../session/store/user_local_repository';
import { UserLocalRepositoryImpl } from '../session/store/user_local_repository_impl';
import { UserRepositoryImpl } from '../feature/auth_feature/data/user_repository_impl';
import { UserRepository } from '../session/user/user_repository';
import { TeacherRepositoryImpl } from '../feature/teacher_feature/data/teacher_repository_impl';
import { TeacherRepository } from '../feature/teacher_feature/domain/teacher_repository';
import { PreRegisterRepositoryImpl } from '../feature/pre_register_feature/data/pre_register_repository_impl';
import { PreRegisterRepository } from '../feature/pre_register_feature/domain/pre_register_repository';
import {
  AddReservesUseCase,
  CallNewLinkUseCase,
  CallReserveLinkInfoUseCase,
  CallReservesUseCase,
  CallStudentReserveInfoUseCase,
  DeleteStudentReservedUseCase,
  EditReserveStatusUseCase,
  EditStudentReserveStatusUseCase,
} from '../feature/pre_register_feature/domain/use_cases/pre_register_use_cases';
import { NotificationRepositoryImpl } from '../feature/notification_feature/data/notification_repository_impl';
import { NotificationRepository } from '../feature/notification_feature/domain/notification_repository';
import { CallNotificationsUseCase } from '../feature/notification_feature/domain/use_cases/call_notifications_use_case';
import { CallSeenNotificationsUseCase } from '../feature/notification_feature/domain/use_cases/call_seen_notifications_use_case';
import {
  ExtraTimeStudentsRemoteData,
  ExtraTimeStudentsRemoteDataImpl,
  ExtraTimeTuitionRemoteData,
  ExtraTimeTuitionRemoteDataImpl,
} from '../feature/extra_time_feature/data/extra_time_remote_data';
import { ExtraTimeStudentsRepositoryImpl, ExtraTimeTuitionRepositoryImpl } from '../feature/extra_time_feature/data/extra_time_repository_impl';
import { ExtraTimeStudentsRepository, ExtraTimeTuitionRepository } from '../feature/extra_time_feature/domain/extra_time_repository';
import {
  AddExtraTimeStudentsUseCase,
  AddExtraTimeTuitionUseCase,
  DeleteExtraTimeStudentsUseCase,
  DeleteExtraTimeTuitionUseCase,
  EditExtraTimeTuitionUseCase,
  GetAllExtraTimeTuitionUseCase,
  GetExtraTimeStudentsUseCase,
} from '../feature/extra_time_feature/domain/use_cases/extra_time_use_cases';
import { StaticTuitionRemoteData, StaticTuitionRemoteDataImpl } from '../feature/tuition_feature/data/static_tuition_remote_data';
import { StaticTuitionRepositoryImpl } from '../feature/tuition_feature/data/static_tuition_repository_impl';
import { TuitionFeeRemoteData, TuitionFeeRemoteDataImpl } from '../feature/tuition_feature/data/tuition_fee_remote_data';
import { TuitionFeeRepositoryImpl, TuitionStudentsRepositoryImpl } from '../feature/tuition_feature/data/tuition_fee_repository_impl';
import { TuitionStudentsRemoteData, TuitionStudentsRemoteDataImpl } from '../feature/tuition_feature/data/tuition_students_remote_data';
import { StaticTuitionRepository } from '../feature/tuition_feature/domain/static_tuition_repository';
import { TuitionFeeRepository, TuitionStudentsRepository } from '../feature/tuition_feature/domain/tuition_fee_repository';
import {
  AddStaticTuitionUseCase,
  CopyStaticTuitionUseCase,
  DeleteStaticTuitionUseCase,
  GetAllStaticTuitionUseCase,
} from '../feature/tuition_feature/domain/use_cases/static_tuition_use_cases';
import {
  AddTuitionFeeUseCase,
  AddTuitionStudentsUseCase,
  DeleteTuitionFeeUseCase,
  DeleteTuitionStudentsUseCase,
  GetTuitionStudentsUseCase,
} from '../feature/tuition_feature/domain/use_cases/tuition_fee_use_cases';
import { GetFoodMenuScreenBloc, GetFoodScreenBloc } from '../feature/food_feature/presentation/new_ui_presentation/api/fixed_food_blocs';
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
} from '../feature/food_feature/presentation/new_ui_presentation/api/fixed_food_stack';
import { StudentAccountingRemoteData, StudentAccountingRemoteDataImpl } from '../feature/accounting_feature/students_accounting_feature/data/student_accounting_remote_data';
import { StudentAccountingRepositoryImpl } from '../feature/accounting_feature/students_accounting_feature/data/student_accounting_repository_impl';
import {
  GetStudentsAccountingUseCase,
  StudentAccountingRepository,
} from '../feature/accounting_feature/students_accounting_feature/domain/student_accounting_repository';
import { WalletRemoteData, WalletRemoteDataImpl } from '../feature/wallet_feature/data/wallet_remote_data';
import { WalletRepositoryImpl } from '../feature/wallet_feature/data/wallet_repository_impl';
import { AddWalletAmountUseCase, GetAllWalletAmountUseCase, WalletRepository } from '../feature/wallet_feature/domain/wallet_repository';
import { PaymentPortRepositoryImpl } from '../feature/payment_port_feature/data/payment_port_repository_impl';
import { PaymentPortRepository } from '../feature/payment_port_feature/domain/payment_port_repository';
import {
  CallCreateDepositIBAN,
  CallCreateRequestDeposit,
  CallEditDepositIBAN,
  CallGetDepositIBAN,
  CallGetDepositList,
  CallGetPaymentDetail,
  CallGetTransactions,
  CallGetTransactionsPagination,
} from '../feature/payment_port_feature/domain/use_cases/payment_port_use_cases';
import { AppRepository } from '../repository/app_repository';
import { AppRepositoryImpl } from '../repository/app_repository_impl';
import { registerChatApi, registerChatLocal, registerChatRepository, registerChatUseCase, registerSendMessage, registerStreams } from '../feature/chatroom_feature/chat_setup';
import { DebtorApiProvider } from '../feature/report_feature/debtor/data/debtor_api_provider';
import { DebtorRepositoryImpl } from '../feature/report_feature/debtor/data/debtor_repository_impl';
import { DebtorRepository } from '../feature/report_feature/debtor/domain/debtor_repository';
import { FoodFinancialDetailsRemoteData, FoodFinancialDetailsRemoteDataImpl } from '../feature/financial_dashboard_feature/food_financial/data/food_financial_details_remote_data';
import { FoodFinancialDetailsRepositoryImpl } from '../feature/financial_dashboard_feature/food_financial/data/food_financial_details_repository_impl';
import { FoodFinancialDetailsRepository } from '../feature/financial_dashboard_feature/food_financial/domain/food_financial_details_repository';
import {
  AddFoodFinancialDetailsUseCase,
  DeleteFoodFinancialDetailsUseCase,
  GetAllFoodFinancialUseCase,
  GetFoodFinancialDetailsUseCase,
} from '../feature/financial_dashboard_feature/food_financial/domain/food_financial_use_cases';
import {
  AddProductFinancialDetailsUseCase,
  DeleteProductFinancialDetailsUseCase,
  GetAllProductFinancialUseCase,
  GetProductFinancialDetailsUseCase,
  ProductFinancialDetailsRemoteData,
  ProductFinancialDetailsRemoteDataImpl,
  ProductFinancialDetailsRepository,
  ProductFinancialDetailsRepositoryImpl,
} from '../feature/financial_dashboard_feature/product_financial/data/product_financial_stack';
import {
  AddOvertimeFinancialDetailsUseCase,
  DeleteOvertimeFinancialDetailsUseCase,
  GetAllOvertimeFinancialUseCase,
  GetOvertimeFinancialDetailsUseCase,
  OvertimeFinancialDetailsRemoteData,
  OvertimeFinancialDetailsRemoteDataImpl,
  OvertimeFinancialDetailsRepository,
  OvertimeFinancialDetailsRepositoryImpl,
} from '../feature/financial_dashboard_feature/overtime_financial/data/overtime_financial_stack';

import { CheckAffairsRemoteData, CheckAffairsRemoteDataImpl } from '../feature/check_feature/data/check_affairs_remote_data';
import { CheckAffairsRepositoryImpl } from '../feature/check_feature/data/check_affairs_repository_impl';
import { CheckAffairsRepository } from '../feature/check_feature/domain/check_affairs_repository';
import {
  AddCheckAffairsUseCase,
  DeleteCheckAffairsUseCase,
  EditCheckAffairsUseCase,
  GetAllCheckAffairsUseCase,
  GetCheckBookForUseCase,
} from '../feature/check_feature/domain/check_affairs_use_cases';

export { locator, serviceLocator };

/** The fixed-food stack and the key-value store, registered before everything else. */
export function init(): Promise<void> {
  // 1-2
  serviceLocator.registerFactory(GetFoodScreenBloc, () => new GetFoodScreenBloc(serviceLocator.get(GetFoodScreenUseCase)));
  serviceLocator.registerFactory(GetFoodMenuScreenBloc, () => new GetFoodMenuScreenBloc(serviceLocator.get(GetFoodMenuScreenUseCase)));
  // 3-4
  serviceLocator.registerLazySingleton(GetFoodScreenUseCase, () => new GetFoodScreenUseCase(serviceLocator.get(GetFoodScreenRepositories)));
  serviceLocator.registerLazySingleton(GetFoodMenuScreenUseCase, () => new GetFoodMenuScreenUseCase(serviceLocator.get(GetFoodMenuScreenRepositories)));
  // 5-6
  serviceLocator.registerLazySingleton(
    GetFoodScreenRepositories,
    () => new GetFoodScreenRepositoriesImpl(serviceLocator.get(GetFoodScreenRemoteData), serviceLocator.get(NetworkInfo)),
  );
  serviceLocator.registerLazySingleton(
    GetFoodMenuScreenRepositories,
    () => new GetFoodMenuScreenRepositoriesImpl(serviceLocator.get(GetFoodMenuScreenRemoteData), serviceLocator.get(NetworkInfo)),
  );
  // 7-8
  serviceLocator.registerLazySingleton(GetFoodScreenRemoteData, () => new GetFoodScreenDataImpl());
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
  locator.registerSingleton(UserLocalRepository, store);
  void store.init();
  // 2
  registerStreams();
  // 3
  locator.registerSingleton(UserApiProvider, new UserApiProvider(new DioConfig()));
  // 4
  locator.registerSingleton(ApiProvider, new ApiProvider(new DioConfig()));
  // 5
  registerChatApi();
  // 6 (init not awaited)
  registerChatLocal();
  // 7: DebtorApiProvider (factory)
  locator.registerFactory(DebtorApiProvider, () => new DebtorApiProvider());
  // 8
  locator.registerSingleton(UserRepository, new UserRepositoryImpl(locator.get(UserApiProvider)));
  // 9
  locator.registerSingleton(AppRepository, new AppRepositoryImpl(locator.get(ApiProvider)));
  // 10
  registerChatRepository();
  // 11
  locator.registerSingleton(TeacherRepository, new TeacherRepositoryImpl());
  // 12: SMSRepository; 13: DebtorRepository (factory);
  locator.registerSingleton(SMSRepository, new SMSRepositoryImpl());
  locator.registerFactory(DebtorRepository, () => new DebtorRepositoryImpl(locator.get(DebtorApiProvider)));
  // 14
  locator.registerFactory(AttendanceRepository, () => new AttendanceRepositoryImpl());
  // 15
  registerChatUseCase();
  // 16 (also hands the kit's navigation its chat parts)
  registerSendMessage();

  // 17-75: the layered stacks as lazy singletons, each: remote data source, repository, use cases.
  // 17-22 tuition plans
  locator.registerLazySingleton(StaticTuitionRemoteData, () => new StaticTuitionRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(StaticTuitionRepository, () => new StaticTuitionRepositoryImpl(locator.get(StaticTuitionRemoteData)));
  locator.registerLazySingleton(GetAllStaticTuitionUseCase, () => new GetAllStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  locator.registerLazySingleton(AddStaticTuitionUseCase, () => new AddStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  locator.registerLazySingleton(CopyStaticTuitionUseCase, () => new CopyStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  locator.registerLazySingleton(DeleteStaticTuitionUseCase, () => new DeleteStaticTuitionUseCase(locator.get(StaticTuitionRepository)));
  // 23-25 children's accounts
  locator.registerLazySingleton(StudentAccountingRemoteData, () => new StudentAccountingRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(StudentAccountingRepository, () => new StudentAccountingRepositoryImpl(locator.get(StudentAccountingRemoteData)));
  locator.registerLazySingleton(GetStudentsAccountingUseCase, () => new GetStudentsAccountingUseCase(locator.get(StudentAccountingRepository)));
  // 26-29 fee items
  locator.registerLazySingleton(TuitionFeeRemoteData, () => new TuitionFeeRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(TuitionFeeRepository, () => new TuitionFeeRepositoryImpl(locator.get(TuitionFeeRemoteData)));
  locator.registerLazySingleton(AddTuitionFeeUseCase, () => new AddTuitionFeeUseCase(locator.get(TuitionFeeRepository)));
  locator.registerLazySingleton(DeleteTuitionFeeUseCase, () => new DeleteTuitionFeeUseCase(locator.get(TuitionFeeRepository)));
  // 30-34 children of a fee item
  locator.registerLazySingleton(TuitionStudentsRemoteData, () => new TuitionStudentsRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(TuitionStudentsRepository, () => new TuitionStudentsRepositoryImpl(locator.get(TuitionStudentsRemoteData)));
  locator.registerLazySingleton(GetTuitionStudentsUseCase, () => new GetTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  locator.registerLazySingleton(AddTuitionStudentsUseCase, () => new AddTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  locator.registerLazySingleton(DeleteTuitionStudentsUseCase, () => new DeleteTuitionStudentsUseCase(locator.get(TuitionStudentsRepository)));
  // 35-40 food ledger
  locator.registerLazySingleton(FoodFinancialDetailsRemoteData, () => new FoodFinancialDetailsRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(FoodFinancialDetailsRepository, () => new FoodFinancialDetailsRepositoryImpl(locator.get(FoodFinancialDetailsRemoteData)));
  locator.registerLazySingleton(GetAllFoodFinancialUseCase, () => new GetAllFoodFinancialUseCase(locator.get(FoodFinancialDetailsRepository)));
  locator.registerLazySingleton(GetFoodFinancialDetailsUseCase, () => new GetFoodFinancialDetailsUseCase(locator.get(FoodFinancialDetailsRepository)));
  locator.registerLazySingleton(AddFoodFinancialDetailsUseCase, () => new AddFoodFinancialDetailsUseCase(locator.get(FoodFinancialDetailsRepository)));
  locator.registerLazySingleton(DeleteFoodFinancialDetailsUseCase, () => new DeleteFoodFinancialDetailsUseCase(locator.get(FoodFinancialDetailsRepository)));
  // 41-47 cheques
  locator.registerLazySingleton(CheckAffairsRemoteData, () => new CheckAffairsRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(CheckAffairsRepository, () => new CheckAffairsRepositoryImpl(locator.get(CheckAffairsRemoteData)));
  locator.registerLazySingleton(GetAllCheckAffairsUseCase, () => new GetAllCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(GetCheckBookForUseCase, () => new GetCheckBookForUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(EditCheckAffairsUseCase, () => new EditCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(AddCheckAffairsUseCase, () => new AddCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
  locator.registerLazySingleton(DeleteCheckAffairsUseCase, () => new DeleteCheckAffairsUseCase(locator.get(CheckAffairsRepository)));
  // 48-53 store-product ledger
  locator.registerLazySingleton(ProductFinancialDetailsRemoteData, () => new ProductFinancialDetailsRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(ProductFinancialDetailsRepository, () => new ProductFinancialDetailsRepositoryImpl(locator.get(ProductFinancialDetailsRemoteData)));
  locator.registerLazySingleton(GetAllProductFinancialUseCase, () => new GetAllProductFinancialUseCase(locator.get(ProductFinancialDetailsRepository)));
  locator.registerLazySingleton(GetProductFinancialDetailsUseCase, () => new GetProductFinancialDetailsUseCase(locator.get(ProductFinancialDetailsRepository)));
  locator.registerLazySingleton(AddProductFinancialDetailsUseCase, () => new AddProductFinancialDetailsUseCase(locator.get(ProductFinancialDetailsRepository)));
  locator.registerLazySingleton(DeleteProductFinancialDetailsUseCase, () => new DeleteProductFinancialDetailsUseCase(locator.get(ProductFinancialDetailsRepository)));
  // 54-60 extra-time ledger
  locator.registerLazySingleton(OvertimeFinancialDetailsRemoteData, () => new OvertimeFinancialDetailsRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(OvertimeFinancialDetailsRepository, () => new OvertimeFinancialDetailsRepositoryImpl(locator.get(OvertimeFinancialDetailsRemoteData)));
  locator.registerLazySingleton(GetAllOvertimeFinancialUseCase, () => new GetAllOvertimeFinancialUseCase(locator.get(OvertimeFinancialDetailsRepository)));
  locator.registerLazySingleton(GetOvertimeFinancialDetailsUseCase, () => new GetOvertimeFinancialDetailsUseCase(locator.get(OvertimeFinancialDetailsRepository)));
  locator.registerLazySingleton(AddOvertimeFinancialDetailsUseCase, () => new AddOvertimeFinancialDetailsUseCase(locator.get(OvertimeFinancialDetailsRepository)));
  locator.registerLazySingleton(DeleteOvertimeFinancialDetailsUseCase, () => new DeleteOvertimeFinancialDetailsUseCase(locator.get(OvertimeFinancialDetailsRepository)));
  // 61-64 school wallet
  locator.registerLazySingleton(WalletRemoteData, () => new WalletRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(WalletRepository, () => new WalletRepositoryImpl(locator.get(WalletRemoteData)));
  locator.registerLazySingleton(GetAllWalletAmountUseCase, () => new GetAllWalletAmountUseCase(locator.get(WalletRepository)));
  locator.registerLazySingleton(AddWalletAmountUseCase, () => new AddWalletAmountUseCase(locator.get(WalletRepository)));
  // 65-70 extra-time prices
  locator.registerLazySingleton(ExtraTimeTuitionRemoteData, () => new ExtraTimeTuitionRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(ExtraTimeTuitionRepository, () => new ExtraTimeTuitionRepositoryImpl(locator.get(ExtraTimeTuitionRemoteData)));
  locator.registerLazySingleton(GetAllExtraTimeTuitionUseCase, () => new GetAllExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(AddExtraTimeTuitionUseCase, () => new AddExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(DeleteExtraTimeTuitionUseCase, () => new DeleteExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  locator.registerLazySingleton(EditExtraTimeTuitionUseCase, () => new EditExtraTimeTuitionUseCase(locator.get(ExtraTimeTuitionRepository)));
  // 71-75 children in extra time
  locator.registerLazySingleton(ExtraTimeStudentsRemoteData, () => new ExtraTimeStudentsRemoteDataImpl(new DioConfig()));
  locator.registerLazySingleton(ExtraTimeStudentsRepository, () => new ExtraTimeStudentsRepositoryImpl(locator.get(ExtraTimeStudentsRemoteData)));
  locator.registerLazySingleton(GetExtraTimeStudentsUseCase, () => new GetExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));
  locator.registerLazySingleton(AddExtraTimeStudentsUseCase, () => new AddExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));
  locator.registerLazySingleton(DeleteExtraTimeStudentsUseCase, () => new DeleteExtraTimeStudentsUseCase(locator.get(ExtraTimeStudentsRepository)));

  // 76-84 pre-registration (factories)
  serviceLocator.registerFactory(PreRegisterRepository, () => new PreRegisterRepositoryImpl());
  serviceLocator.registerFactory(CallReservesUseCase, () => new CallReservesUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(AddReservesUseCase, () => new AddReservesUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(EditReserveStatusUseCase, () => new EditReserveStatusUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(CallNewLinkUseCase, () => new CallNewLinkUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(CallReserveLinkInfoUseCase, () => new CallReserveLinkInfoUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(CallStudentReserveInfoUseCase, () => new CallStudentReserveInfoUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(EditStudentReserveStatusUseCase, () => new EditStudentReserveStatusUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(DeleteStudentReservedUseCase, () => new DeleteStudentReservedUseCase(serviceLocator.get(PreRegisterRepository)));
  // 85-93 payment port (factories: a new repository and use case at every lookup)
  serviceLocator.registerFactory(PaymentPortRepository, () => new PaymentPortRepositoryImpl());
  serviceLocator.registerFactory(CallCreateDepositIBAN, () => new CallCreateDepositIBAN(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallEditDepositIBAN, () => new CallEditDepositIBAN(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetDepositIBAN, () => new CallGetDepositIBAN(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetDepositList, () => new CallGetDepositList(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetPaymentDetail, () => new CallGetPaymentDetail(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallCreateRequestDeposit, () => new CallCreateRequestDeposit(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetTransactions, () => new CallGetTransactions(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetTransactionsPagination, () => new CallGetTransactionsPagination(serviceLocator.get(PaymentPortRepository)));

  // 94-96 notifications (factories)
  serviceLocator.registerFactory(NotificationRepository, () => new NotificationRepositoryImpl());
  serviceLocator.registerFactory(
    CallNotificationsUseCase,
    () => new CallNotificationsUseCase(serviceLocator.get(NotificationRepository)),
  );
  serviceLocator.registerFactory(
    CallSeenNotificationsUseCase,
    () => new CallSeenNotificationsUseCase(serviceLocator.get(NotificationRepository)),
  );
}

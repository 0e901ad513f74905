/*
 * Declares how the food, store-product and overtime ledgers are wired in the locator. Each ledger
 * is a chain: remote data over its own DioConfig, a repository over the remote data, and four use
 * cases over the repository. The factories look up their dependency when they run, not when they
 * are registered, so a lookup pulls in the rest of its chain. The module is loaded for its side
 * effect: importing it makes the declaration, and the route table does that through its ready
 * hook.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { apiProvider } from '../../api/api_provider_instance';
import { locator } from '../../core/locator/locator';
import { DioConfig } from '../../core/utils/dio_config';
import { FoodFinancialDetailsRemoteData, FoodFinancialDetailsRemoteDataImpl } from './food_financial/data/food_financial_details_remote_data';
import { FoodFinancialDetailsRepositoryImpl } from './food_financial/data/food_financial_details_repository_impl';
import { FoodFinancialDetailsRepository } from './food_financial/domain/food_financial_details_repository';
import { AddFoodFinancialDetailsUseCase, DeleteFoodFinancialDetailsUseCase, GetAllFoodFinancialUseCase, GetFoodFinancialDetailsUseCase } from './food_financial/domain/food_financial_use_cases';
import { AddOvertimeFinancialDetailsUseCase, DeleteOvertimeFinancialDetailsUseCase, GetAllOvertimeFinancialUseCase, GetOvertimeFinancialDetailsUseCase, OvertimeFinancialDetailsRemoteData, OvertimeFinancialDetailsRemoteDataImpl, OvertimeFinancialDetailsRepository, OvertimeFinancialDetailsRepositoryImpl } from './overtime_financial/data/overtime_financial_stack';
import { AddProductFinancialDetailsUseCase, DeleteProductFinancialDetailsUseCase, GetAllProductFinancialUseCase, GetProductFinancialDetailsUseCase, ProductFinancialDetailsRemoteData, ProductFinancialDetailsRemoteDataImpl, ProductFinancialDetailsRepository, ProductFinancialDetailsRepositoryImpl } from './product_financial/data/product_financial_stack';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // Its blocs talk to the main REST provider directly.
  apiProvider();
  // food ledger
  locator.registerLazySingleton(FoodFinancialDetailsRemoteData, () => new FoodFinancialDetailsRemoteDataImpl(new DioConfig()));
  // Registered under FoodFinancialDetailsRepository, not the Impl class, so lookups must ask for
  // the former, and swapping the implementation touches this registration alone.
  locator.registerLazySingleton(FoodFinancialDetailsRepository, () => new FoodFinancialDetailsRepositoryImpl(locator.get(FoodFinancialDetailsRemoteData)));
  // The four food use cases share one repository, because they all resolve the same singleton key.
  locator.registerLazySingleton(GetAllFoodFinancialUseCase, () => new GetAllFoodFinancialUseCase(locator.get(FoodFinancialDetailsRepository)));
  locator.registerLazySingleton(GetFoodFinancialDetailsUseCase, () => new GetFoodFinancialDetailsUseCase(locator.get(FoodFinancialDetailsRepository)));
  locator.registerLazySingleton(AddFoodFinancialDetailsUseCase, () => new AddFoodFinancialDetailsUseCase(locator.get(FoodFinancialDetailsRepository)));
  locator.registerLazySingleton(DeleteFoodFinancialDetailsUseCase, () => new DeleteFoodFinancialDetailsUseCase(locator.get(FoodFinancialDetailsRepository)));
  // store-product ledger
  locator.registerLazySingleton(ProductFinancialDetailsRemoteData, () => new ProductFinancialDetailsRemoteDataImpl(new DioConfig()));
  // Built on the store-product remote data; the three chains share no key, so changing one leaves
  // the others' registrations alone.
  locator.registerLazySingleton(ProductFinancialDetailsRepository, () => new ProductFinancialDetailsRepositoryImpl(locator.get(ProductFinancialDetailsRemoteData)));
  // These four keys are the ones makeFinancialProductBloc asks the locator for, so dropping one
  // here breaks the creation of that bloc.
  locator.registerLazySingleton(GetAllProductFinancialUseCase, () => new GetAllProductFinancialUseCase(locator.get(ProductFinancialDetailsRepository)));
  locator.registerLazySingleton(GetProductFinancialDetailsUseCase, () => new GetProductFinancialDetailsUseCase(locator.get(ProductFinancialDetailsRepository)));
  locator.registerLazySingleton(AddProductFinancialDetailsUseCase, () => new AddProductFinancialDetailsUseCase(locator.get(ProductFinancialDetailsRepository)));
  locator.registerLazySingleton(DeleteProductFinancialDetailsUseCase, () => new DeleteProductFinancialDetailsUseCase(locator.get(ProductFinancialDetailsRepository)));
  // extra-time ledger
  locator.registerLazySingleton(OvertimeFinancialDetailsRemoteData, () => new OvertimeFinancialDetailsRemoteDataImpl(new DioConfig()));
  // Key and implementation come from the same stack module as the overtime use cases, unlike the
  // food ledger, whose domain and data classes sit in separate modules.
  locator.registerLazySingleton(OvertimeFinancialDetailsRepository, () => new OvertimeFinancialDetailsRepositoryImpl(locator.get(OvertimeFinancialDetailsRemoteData)));
  locator.registerLazySingleton(GetAllOvertimeFinancialUseCase, () => new GetAllOvertimeFinancialUseCase(locator.get(OvertimeFinancialDetailsRepository)));
  locator.registerLazySingleton(GetOvertimeFinancialDetailsUseCase, () => new GetOvertimeFinancialDetailsUseCase(locator.get(OvertimeFinancialDetailsRepository)));
  // Overtime writes and reads go through the same repository instance, so any state it keeps is
  // shared between them.
  locator.registerLazySingleton(AddOvertimeFinancialDetailsUseCase, () => new AddOvertimeFinancialDetailsUseCase(locator.get(OvertimeFinancialDetailsRepository)));
  locator.registerLazySingleton(DeleteOvertimeFinancialDetailsUseCase, () => new DeleteOvertimeFinancialDetailsUseCase(locator.get(OvertimeFinancialDetailsRepository)));
});

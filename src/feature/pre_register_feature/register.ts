/*
 * Hands declareRegistrations a callback that registers the feature's repository and the eight use
 * cases built on it. Importing this module for its side effect is enough to declare them, and the
 * route list does so through its ready hook. The use cases share no instance here: each factory
 * asks the locator for the repository itself.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { serviceLocator } from '../../core/locator/locator';
import { PreRegisterRepositoryImpl } from './data/pre_register_repository_impl';
import { PreRegisterRepository } from './domain/pre_register_repository';
import { AddReservesUseCase, CallNewLinkUseCase, CallReserveLinkInfoUseCase, CallReservesUseCase, CallStudentReserveInfoUseCase, DeleteStudentReservedUseCase, EditReserveStatusUseCase, EditStudentReserveStatusUseCase } from './domain/use_cases/pre_register_use_cases';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // pre-registration (factories)
  serviceLocator.registerFactory(PreRegisterRepository, () => new PreRegisterRepositoryImpl());
  // The repository lookup sits inside the factory, so it happens when the use case is built and
  // not while it is being registered. Changing the PreRegisterRepository registration therefore
  // reaches all the use cases without touching their lines.
  serviceLocator.registerFactory(CallReservesUseCase, () => new CallReservesUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(AddReservesUseCase, () => new AddReservesUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(EditReserveStatusUseCase, () => new EditReserveStatusUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(CallNewLinkUseCase, () => new CallNewLinkUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(CallReserveLinkInfoUseCase, () => new CallReserveLinkInfoUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(CallStudentReserveInfoUseCase, () => new CallStudentReserveInfoUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(EditStudentReserveStatusUseCase, () => new EditStudentReserveStatusUseCase(serviceLocator.get(PreRegisterRepository)));
  serviceLocator.registerFactory(DeleteStudentReservedUseCase, () => new DeleteStudentReservedUseCase(serviceLocator.get(PreRegisterRepository)));
});

/*
 * Declares how the service locator builds the payment port repository and the use cases that
 * depend on it. Importing the module is enough to run the declaration, as it exports nothing. Each
 * use case receives its repository through its constructor, so the use cases depend on the
 * PaymentPortRepository key while only one line names the implementation.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { serviceLocator } from '../../core/locator/locator';
import { PaymentPortRepositoryImpl } from './data/payment_port_repository_impl';
import { PaymentPortRepository } from './domain/payment_port_repository';
import { CallCreateDepositIBAN, CallCreateRequestDeposit, CallEditDepositIBAN, CallGetDepositIBAN, CallGetDepositList, CallGetPaymentDetail, CallGetTransactions, CallGetTransactionsPagination } from './domain/use_cases/payment_port_use_cases';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // payment port (factories: a new repository and use case at every lookup)
  serviceLocator.registerFactory(PaymentPortRepository, () => new PaymentPortRepositoryImpl());
  // The repository is looked up inside the factory, so that happens when the use case is requested
  // and not during registration. Two use cases therefore hold separate repository objects and
  // cannot share state through one.
  serviceLocator.registerFactory(CallCreateDepositIBAN, () => new CallCreateDepositIBAN(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallEditDepositIBAN, () => new CallEditDepositIBAN(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetDepositIBAN, () => new CallGetDepositIBAN(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetDepositList, () => new CallGetDepositList(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetPaymentDetail, () => new CallGetPaymentDetail(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallCreateRequestDeposit, () => new CallCreateRequestDeposit(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetTransactions, () => new CallGetTransactions(serviceLocator.get(PaymentPortRepository)));
  serviceLocator.registerFactory(CallGetTransactionsPagination, () => new CallGetTransactionsPagination(serviceLocator.get(PaymentPortRepository)));

});

import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { SMSRepositoryImpl } from './data/sms_repository_impl';
import { SMSRepository } from './domain/sms_repository';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  locator.registerSingleton(SMSRepository, new SMSRepositoryImpl());
});

/*
 * Registers factories that build the notification repository and the two use cases on top of it.
 * The use case factories ask the locator for the repository when they run, not when they are
 * registered, so the repository only has to be registered before a use case is first requested.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { serviceLocator } from '../../core/locator/locator';
import { NotificationRepositoryImpl } from './data/notification_repository_impl';
import { NotificationRepository } from './domain/notification_repository';
import { CallNotificationsUseCase } from './domain/use_cases/call_notifications_use_case';
import { CallSeenNotificationsUseCase } from './domain/use_cases/call_seen_notifications_use_case';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // notifications (factories)
  serviceLocator.registerFactory(NotificationRepository, () => new NotificationRepositoryImpl());
  serviceLocator.registerFactory(
    CallNotificationsUseCase,
    () => new CallNotificationsUseCase(serviceLocator.get(NotificationRepository)),
  );
  serviceLocator.registerFactory(
    CallSeenNotificationsUseCase,
    () => new CallSeenNotificationsUseCase(serviceLocator.get(NotificationRepository)),
  );
});

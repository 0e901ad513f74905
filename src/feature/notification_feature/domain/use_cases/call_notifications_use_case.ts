/*
 * Fetches the notification list through an injected repository, known only by its abstract type,
 * and returns the Either untouched, so callers must handle the left side.
 */
import type { Either } from '../../../../core/resources/either';
import type { ServerException } from '../../../../core/resources/server_exception';
import type { NotificationEntity } from '../entities/notification_entity';
import type { NotificationRepository } from '../notification_repository';

export class CallNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(): Promise<Either<ServerException, NotificationEntity[]>> {
    return this.repository.getNotifications();
  }
}

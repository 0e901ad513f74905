/*
 * Marks one notification as seen by passing its id to the injected repository; the Either comes
 * back unchanged, so a failure is a value to check.
 */
import type { Either } from '../../../../core/resources/either';
import type { ServerException } from '../../../../core/resources/server_exception';
import type { NotificationRepository } from '../notification_repository';

export class CallSeenNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(id: number): Promise<Either<ServerException, boolean>> {
    return this.repository.seenNotification(id);
  }
}

/*
 * The contract for listing notifications and marking one as seen; failures are meant to arrive as
 * a left value, not a rejected promise.
 */
import type { Either } from '../../../core/resources/either';
import type { ServerException } from '../../../core/resources/server_exception';
import type { NotificationEntity } from './entities/notification_entity';

export abstract class NotificationRepository {
  abstract getNotifications(): Promise<Either<ServerException, NotificationEntity[]>>;
  abstract seenNotification(id: number): Promise<Either<ServerException, boolean>>;
}

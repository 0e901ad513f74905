/*
 * Turns the answers of the notification endpoints into Either values, right for a result and left
 * for a ServerException, so callers check a value instead of catching. Both methods send, check
 * the status and only then build the result. An answer with an unaccepted status goes through
 * refused, while anything thrown on the way, including by the model's parsing, goes through
 * failed.
 */
import { isAxiosError, type AxiosResponse } from 'axios';
import { left, right, type Either } from '../../../core/resources/either';
import { FailedRequest } from '../../../core/resources/failed_request';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/resources/messages';
import { ServerException } from '../../../core/resources/server_exception';
import type { NotificationEntity } from '../domain/entities/notification_entity';
import { NotificationRepository } from '../domain/notification_repository';
import { NotificationModel } from './models/notification_model';
import { NotificationDataSource } from './notification_data_source';

/**
 * Narrower than the whole success range: 202 and 204 are refused too.
 */
function accepted(status: number): boolean {
  return status === 200 || status === 201;
}

/** The service's error body of a refused answer; a body of another shape still gives a failure. */
function refused(answer: AxiosResponse<unknown>): ServerException {
  try {
    return ServerException.fromJson(answer.data);
  } catch {
    return new ServerException({ detail: DEFAULT_ERROR_MESSAGE, statusCode: String(answer.status) });
  }
}

/** No exception leaves the repository: transport errors and unreadable answers become failures. */
function failed(error: unknown): ServerException {
  // Request errors can still yield the service's own message; anything else, such as a parsing
  // error, gets the default text.
  if (isAxiosError(error)) return FailedRequest.requestFailed(error);
  return new ServerException({ detail: DEFAULT_ERROR_MESSAGE });
}

export class NotificationRepositoryImpl extends NotificationRepository {
  async getNotifications(): Promise<Either<ServerException, NotificationEntity[]>> {
    try {
      const answer = await NotificationDataSource.getNotificationList();
      if (!accepted(answer.status)) return left(refused(answer));
      if (!Array.isArray(answer.data)) return left(new ServerException({ detail: DEFAULT_ERROR_MESSAGE }));
      // One unreadable element throws out of the map, so the whole list fails rather than coming
      // back shortened.
      return right(answer.data.map((j) => NotificationModel.fromJson(j)));
    } catch (e) {
      return left(failed(e));
    }
  }

  async seenNotification(id: number): Promise<Either<ServerException, boolean>> {
    try {
      const answer = await NotificationDataSource.seeNotification(id);
      if (!accepted(answer.status)) return left(refused(answer));
      // The status alone decides; the body is not read.
      return right(true);
    } catch (e) {
      return left(failed(e));
    }
  }
}

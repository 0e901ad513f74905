import type { AxiosResponse } from 'axios';
import { DioConfig } from '../../../core/utils/dio_config';

let config: DioConfig | undefined;

function client() {
  config ??= new DioConfig();
  return config;
}

/** The notification endpoints; requests carry the bearer token and the account headers. */
export const NotificationDataSource = {
  getNotificationList(): Promise<AxiosResponse<unknown>> {
    return client().get<unknown>('notification/notification/');
  },

  seeNotification(id: number): Promise<AxiosResponse<unknown>> {
    return client().put<unknown>('notification/notification/', { notification_id: id });
  },

  /** Forget the client (tests). */
  reset(): void {
    config = undefined;
  },
};

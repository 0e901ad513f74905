import { isAxiosError, type AxiosResponse } from 'axios';
import { FailedRequest } from '../../../core/resources/failed_request';
import { DioConfig } from '../../../core/utils/dio_config';

let config: DioConfig | undefined;

/** Its own client, made on first use and kept for the run; same headers and token refresh as the app-wide one. */
function client(): DioConfig {
  config ??= new DioConfig();
  return config;
}

/** The attendance registration endpoint: a scanned card, or an entering or exiting tap. */
export const AttendanceApiProvider = {
  /** Throws the service's `ServerException` when the request fails. */
  async registerAttendance(accountType: string, id: number, type: string): Promise<AxiosResponse<unknown>> {
    try {
      return await client().post<unknown>('attendance/', { account_id: id, account_type: accountType, type });
    } catch (e) {
      if (isAxiosError(e)) throw FailedRequest.requestFailed(e);
      throw e;
    }
  },

  /** Forget the client (tests). */
  reset(): void {
    config = undefined;
  },
};

/*
 * Maps each SMS operation to one HTTP call and returns the raw axios response. Every method wraps
 * its call in send, which turns axios errors into the service's exception, and all share one
 * client that is built on first use. Reading the body is left to the repository.
 */
import { isAxiosError, type AxiosResponse } from 'axios';
import { FailedRequest } from '../../../core/resources/failed_request';
import { DioConfig } from '../../../core/utils/dio_config';
import type { SMSModel, SMSPatternModel } from './models/sms_models';

let dio: DioConfig | undefined;

/**
 * Creates the client on the first request and hands out the same one until reset.
 */
function client(): DioConfig {
  dio ??= new DioConfig();
  return dio;
}

/** A transport error becomes the service's exception; anything else passes unchanged. */
async function send(request: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it skip
    // the catch.
    return await request();
  } catch (e) {
    if (isAxiosError(e)) throw FailedRequest.requestFailed(e);
    throw e;
  }
}

/**
 * One path serves several operations, told apart by the HTTP method: on the group path GET lists,
 * POST sends and PUT cancels.
 */
const PATTERN = 'sms/pattern/';
const GROUP = 'sms/group/';
const UNDELIVERED = 'sms/undelivered/';

/** The SMS panel's endpoints. */
export const SMSApiProvider = {
  getSmsPatterns(topic: string) {
    return send(() => client().get<unknown>(PATTERN, { params: { topic } }));
  },
  /** Without an id a create, with one an update. */
  createSmsPatterns(pattern: SMSPatternModel) {
    // Only undefined means new; an id of 0 would still go out as an update.
    return send(() => (pattern.id === undefined ? client().post<unknown>(PATTERN, pattern.toJson()) : client().put<unknown>(PATTERN, pattern.toJson())));
  },
  deleteSmsPatterns(patternId: number) {
    return send(() => client().delete<unknown>(PATTERN, { params: { pattern_id: patternId } }));
  },
  getSmsHistories(topic: string) {
    return send(() => client().get<unknown>(GROUP, { params: { topic } }));
  },
  cancelSms(smsId: number) {
    return send(() => client().put<unknown>(GROUP, { group_id: smsId }));
  },
  sendSms(sms: SMSModel) {
    return send(() => client().post<unknown>(GROUP, sms.toJson()));
  },
  getSmsDetail(smsId: number) {
    return send(() => client().get<unknown>('sms/group_details/', { params: { group_id: smsId } }));
  },
  getSmsDetailDelivery(smsId: number) {
    return send(() => client().get<unknown>('sms/delivered/', { params: { group_id: smsId } }));
  },
  getSmsDetailUnDelivery(smsId: number) {
    return send(() => client().get<unknown>(UNDELIVERED, { params: { group_id: smsId } }));
  },
  // Posts to the same path that getSmsDetailUnDelivery reads.
  resendSms(groupId: number) {
    return send(() => client().post<unknown>(UNDELIVERED, { group_id: groupId }));
  },
  /** Forget the client (tests). */
  reset(): void {
    dio = undefined;
  },
};

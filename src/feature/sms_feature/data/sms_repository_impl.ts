/*
 * Implements the SMS repository on top of the API provider. Each method gives run two functions,
 * one that makes the request and one that turns the answer's data into a model, a list or true.
 * run catches whatever either throws and returns it as a Left, so callers handle failures through
 * the result and not with try and catch.
 */
import type { AxiosResponse } from 'axios';
import { left, right } from '../../../core/resources/either';
import { ServerFailure } from '../../../core/resources/failure';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/resources/messages';
import { ServerException } from '../../../core/resources/server_exception';
import { AccountModel } from '../../../data/account_model';
import { SMSRepository, type SmsResult } from '../domain/sms_repository';
import { SMSDetailModel, SMSHistoryModel, SMSPatternModel, type SMSModel } from './models/sms_models';
import { SMSApiProvider as api } from './sms_api_provider';

function listOf<T>(data: unknown, read: (j: unknown) => T, nullIsEmpty = false): T[] {
  // With nullIsEmpty a missing body counts as an empty list. Without it the value falls through to
  // the array check below and throws.
  if (data === null || data === undefined || data === '') {
    if (nullIsEmpty) return [];
  }
  // Thrown inside run, so the caller gets a ServerFailure with the default text and does not see
  // this message.
  if (!Array.isArray(data)) throw new Error('answer is not a list');
  return data.map(read);
}

/** Every error is a failure: the service's exception as it is, an unreadable answer with the default text. */
async function run<T>(request: () => Promise<AxiosResponse<unknown>>, read: (data: unknown) => T): SmsResult<T> {
  try {
    const answer = await request();
    // Reading happens inside the try as well, so one bad element fails the whole list rather than
    // being skipped.
    return right(read(answer.data));
  } catch (e) {
    return left(new ServerFailure(e instanceof ServerException ? e : new ServerException({ detail: DEFAULT_ERROR_MESSAGE })));
  }
}

export class SMSRepositoryImpl extends SMSRepository {
  getSmsPatterns(topic: string): SmsResult<SMSPatternModel[]> {
    return run(() => api.getSmsPatterns(topic), (d) => listOf(d, (j) => SMSPatternModel.fromJson(j)));
  }
  createSmsPatterns(pattern: SMSPatternModel): SmsResult<SMSPatternModel> {
    return run(() => api.createSmsPatterns(pattern), (d) => SMSPatternModel.fromJson(d));
  }
  deleteSmsPatterns(patternId: number): SmsResult<boolean> {
    // The body is ignored: reaching this reader already means that the request did not fail.
    return run(() => api.deleteSmsPatterns(patternId), () => true);
  }
  getSmsHistories(topic: string): SmsResult<SMSHistoryModel[]> {
    return run(() => api.getSmsHistories(topic), (d) => listOf(d, (j) => SMSHistoryModel.fromJson(j)));
  }
  cancelSms(smsId: number): SmsResult<SMSHistoryModel> {
    return run(() => api.cancelSms(smsId), (d) => SMSHistoryModel.fromJson(d));
  }
  sendSms(sms: SMSModel): SmsResult<boolean> {
    return run(() => api.sendSms(sms), () => true);
  }
  getSmsDetail(smsId: number): SmsResult<SMSDetailModel> {
    return run(() => api.getSmsDetail(smsId), (d) => SMSDetailModel.fromJson(d));
  }
  getSmsDetailDelivered(smsId: number): SmsResult<AccountModel[]> {
    // Passing true makes a null answer an empty list of recipients, unlike the pattern and history
    // lists.
    return run(() => api.getSmsDetailDelivery(smsId), (d) => listOf(d, (j) => AccountModel.fromJson(j), true));
  }
  getSmsDetailUnDelivered(smsId: number): SmsResult<AccountModel[]> {
    return run(() => api.getSmsDetailUnDelivery(smsId), (d) => listOf(d, (j) => AccountModel.fromJson(j), true));
  }
  resendSms(groupId: number): SmsResult<boolean> {
    return run(() => api.resendSms(groupId), () => true);
  }
}

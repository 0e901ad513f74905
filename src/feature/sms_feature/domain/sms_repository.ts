/*
 * States the SMS operations that the use cases rely on, apart from how the requests are made. Each
 * one resolves to an Either holding a Failure or the value.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import type { AccountModel } from '../../../data/account_model';
import type { SMSDetailModel, SMSHistoryModel, SMSModel, SMSPatternModel } from '../data/models/sms_models';

export type SmsResult<T> = Promise<Either<Failure, T>>;

export abstract class SMSRepository {
  abstract getSmsPatterns(topic: string): SmsResult<SMSPatternModel[]>;
  abstract createSmsPatterns(pattern: SMSPatternModel): SmsResult<SMSPatternModel>;
  abstract deleteSmsPatterns(patternId: number): SmsResult<boolean>;
  abstract getSmsHistories(topic: string): SmsResult<SMSHistoryModel[]>;
  /**
   * Resolves to the group as it stands after cancelling, so a caller can replace its own record
   * without loading the history again.
   */
  abstract cancelSms(smsId: number): SmsResult<SMSHistoryModel>;
  abstract sendSms(sms: SMSModel): SmsResult<boolean>;
  abstract getSmsDetail(smsId: number): SmsResult<SMSDetailModel>;
  abstract getSmsDetailDelivered(smsId: number): SmsResult<AccountModel[]>;
  abstract getSmsDetailUnDelivered(smsId: number): SmsResult<AccountModel[]>;
  abstract resendSms(groupId: number): SmsResult<boolean>;
}

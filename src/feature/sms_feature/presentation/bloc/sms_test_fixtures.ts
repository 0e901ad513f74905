/*
 * Gives the SMS tests their accounts, failures, fake repository and state recorder. A test assigns
 * an answer to a field of the fake; the matching method records its call and wraps that answer as
 * a left or right result. The answer is read at the time of the call, so a test may change it
 * between two calls.
 */
import { left, right } from '../../../../core/resources/either';
import { Failure, ServerFailure } from '../../../../core/resources/failure';
import { ServerException } from '../../../../core/resources/server_exception';
import { AccountModel } from '../../../../data/account_model';
import type { SMSDetailModel, SMSHistoryModel, SMSModel, SMSPatternModel } from '../../data/models/sms_models';
import { SMSRepository, type SmsResult } from '../../domain/sms_repository';

type Answer<T> = T | Failure;

/** A failure as the data layer gives it, with or without the service's message. */
export function failure(detail?: string): Failure {
  return new ServerFailure(new ServerException({ detail }));
}

export function account(id: number, name: string, userType: string, grade?: string): AccountModel {
  return new AccountModel({ id, name, userType, grade });
}

function answer<T>(a: Answer<T> | undefined): SmsResult<T> {
  // An answer the test did not set counts as a failure without a message. The promise still
  // resolves, since failures travel as a left value and not as a rejection.
  if (a === undefined) return Promise.resolve(left(failure()));
  // The check is on the class, so `false` or an empty array is still a success.
  return Promise.resolve(a instanceof Failure ? left(a) : right(a as T));
}

/** A repository whose answers the test sets; every call is recorded by name and argument. */
export class FakeSmsRepository extends SMSRepository {
  /**
   * In order of calling. Not readonly, so a test can assign a new array to forget the calls of its
   * setup.
   */
  calls: [string, unknown][] = [];
  patterns?: Answer<SMSPatternModel[]>;
  created?: Answer<SMSPatternModel>;
  deleted?: Answer<boolean>;
  histories?: Answer<SMSHistoryModel[]>;
  cancelled?: Answer<SMSHistoryModel>;
  sent?: Answer<boolean>;
  detail?: Answer<SMSDetailModel>;
  delivered?: Answer<AccountModel[]>;
  undelivered?: Answer<AccountModel[]>;
  resent?: Answer<boolean>;

  private log<T>(name: string, arg: unknown, a: Answer<T> | undefined): SmsResult<T> {
    // Recorded before the answer is looked at, so calls that end in a failure are listed too.
    this.calls.push([name, arg]);
    return answer(a);
  }
  getSmsPatterns(topic: string) {
    return this.log('getSmsPatterns', topic, this.patterns);
  }
  createSmsPatterns(pattern: SMSPatternModel) {
    return this.log('createSmsPatterns', pattern, this.created);
  }
  deleteSmsPatterns(patternId: number) {
    return this.log('deleteSmsPatterns', patternId, this.deleted);
  }
  getSmsHistories(topic: string) {
    return this.log('getSmsHistories', topic, this.histories);
  }
  cancelSms(smsId: number) {
    return this.log('cancelSms', smsId, this.cancelled);
  }
  sendSms(sms: SMSModel) {
    return this.log('sendSms', sms, this.sent);
  }
  getSmsDetail(smsId: number) {
    return this.log('getSmsDetail', smsId, this.detail);
  }
  getSmsDetailDelivered(smsId: number) {
    return this.log('getSmsDetailDelivered', smsId, this.delivered);
  }
  getSmsDetailUnDelivered(smsId: number) {
    return this.log('getSmsDetailUnDelivered', smsId, this.undelivered);
  }
  resendSms(groupId: number) {
    return this.log('resendSms', groupId, this.resent);
  }
}

/** Every state a holder emits from now on. */
export function record<S>(holder: { listen(l: (s: S) => void): () => void }): S[] {
  // The returned array is live and grows as states arrive. The function that `listen` returns is
  // dropped, so recording does not stop.
  const seen: S[] = [];
  holder.listen((s) => seen.push(s));
  return seen;
}

/**
 * Compares states by class name, which keeps expected sequences short and free of payloads.
 */
export const names = (states: readonly object[]) => states.map((s) => s.constructor.name);

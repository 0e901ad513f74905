/*
 * Wraps each repository operation in a class of its own with a single call method, so that a bloc
 * or cubit can be given just the operations it needs. The arguments come as one named object and
 * are passed on as they are. The repository's promise is returned untouched, so failures still
 * arrive as the Left of the result.
 */
import type { AccountModel } from '../../../data/account_model';
import type { SMSDetailModel, SMSHistoryModel, SMSModel, SMSPatternModel } from '../data/models/sms_models';
import type { SMSRepository, SmsResult } from './sms_repository';

export class GetSmsPatternsUseCase {
  constructor(private readonly repository: SMSRepository) {}
  call({ topic }: { topic: string }): SmsResult<SMSPatternModel[]> {
    return this.repository.getSmsPatterns(topic);
  }
}

export class CreateSmsPatternUseCase {
  constructor(private readonly repository: SMSRepository) {}
  /**
   * Covers editing too: a pattern that has an id is updated, one without is created.
   */
  call({ pattern }: { pattern: SMSPatternModel }): SmsResult<SMSPatternModel> {
    return this.repository.createSmsPatterns(pattern);
  }
}

export class DeleteSmsPatternUseCase {
  constructor(private readonly repository: SMSRepository) {}
  /**
   * A Right holds true whatever the service put in its answer, so only a Left tells that the
   * delete did not go through.
   */
  call({ patternId }: { patternId: number }): SmsResult<boolean> {
    return this.repository.deleteSmsPatterns(patternId);
  }
}

export class GetSmsHistoriesUseCase {
  constructor(private readonly repository: SMSRepository) {}
  call({ topic }: { topic: string }): SmsResult<SMSHistoryModel[]> {
    return this.repository.getSmsHistories(topic);
  }
}

export class CancelSmsUseCase {
  constructor(private readonly repository: SMSRepository) {}
  call({ smsId }: { smsId: number }): SmsResult<SMSHistoryModel> {
    return this.repository.cancelSms(smsId);
  }
}

/**
 * Success carries no details of the sent group, only true.
 */
export class SendSMSUseCase {
  constructor(private readonly repository: SMSRepository) {}
  call({ sms }: { sms: SMSModel }): SmsResult<boolean> {
    return this.repository.sendSms(sms);
  }
}

export class GetSmsDetailUseCase {
  constructor(private readonly repository: SMSRepository) {}
  call({ smsId }: { smsId: number }): SmsResult<SMSDetailModel> {
    return this.repository.getSmsDetail(smsId);
  }
}

export class GetSmsDetailDeliveredUseCase {
  constructor(private readonly repository: SMSRepository) {}
  /**
   * When the service answers null the list is empty, so callers need no null check.
   */
  call({ smsId }: { smsId: number }): SmsResult<AccountModel[]> {
    return this.repository.getSmsDetailDelivered(smsId);
  }
}

export class GetSmsDetailUnDeliveredUseCase {
  constructor(private readonly repository: SMSRepository) {}
  call({ smsId }: { smsId: number }): SmsResult<AccountModel[]> {
    return this.repository.getSmsDetailUnDelivered(smsId);
  }
}

export class ResendSMSUseCase {
  constructor(private readonly repository: SMSRepository) {}
  /**
   * Takes the id of the whole group; there is no way to name single recipients here.
   */
  call({ groupId }: { groupId: number }): SmsResult<boolean> {
    return this.repository.resendSms(groupId);
  }
}

/*
 * Turns the raw responses into entities and wraps each call in guarded, which yields an Either.
 * Both the await and the parsing sit inside the guarded function, so a failed request and an
 * unreadable body end the same way.
 */
import { guarded, listAnswer } from '../../../core/resources/layered_call';
import { CheckAffairsRepository } from '../domain/check_affairs_repository';
import type { CheckAffairsRemoteData } from './check_affairs_remote_data';
import { CheckAffairsModel, CheckForModel, type CheckAffairsEntity } from './check_affairs_models';

/** Answers of another shape become failures too (no message of the service): nothing thrown leaves. */
export class CheckAffairsRepositoryImpl extends CheckAffairsRepository {
  constructor(private readonly remote: CheckAffairsRemoteData) {
    super();
  }
  getAllCheckAffairs(studentId: number) {
    // The entries are parsed within one map, so a single entry that throws fails the whole list.
    return guarded(async () => listAnswer((await this.remote.getAllCheckAffairs(studentId)).data).map((j) => CheckAffairsModel.fromJson(j)));
  }
  addCheckAffairs(cheque: CheckAffairsEntity) {
    return guarded(async () => CheckAffairsModel.fromJson((await this.remote.addCheckAffairs(cheque)).data));
  }
  editCheckAffairs(cheque: CheckAffairsEntity) {
    return guarded(async () => CheckAffairsModel.fromJson((await this.remote.editCheckAffairs(cheque)).data));
  }
  deleteCheckAffairs(chequeId: number) {
    return guarded(async () => {
      await this.remote.deleteCheckAffairs(chequeId);
      // The reply body is not read: a delete that completes without throwing counts as done.
      return true;
    });
  }
  getCheckBookFor(amount: number, studentId: number) {
    return guarded(async () => listAnswer((await this.remote.getCheckAffairsFor(amount, studentId)).data).map((j) => CheckForModel.fromJson(j)));
  }
}

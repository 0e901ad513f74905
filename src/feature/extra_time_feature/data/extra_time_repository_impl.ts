/*
 * Turns the raw answers of the remote data classes into entities and reports the outcome as an
 * Either. Each method does its request and its parsing inside guarded, so a failed call and an
 * answer of the wrong shape both end as a Left for the caller. Reads and setting writes parse the
 * body, while deletes and enrolments ignore it.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import { guarded, listAnswer } from '../../../core/resources/layered_call';
import type { ExtraTimeStudentsEntity } from '../domain/entities/extra_time_students_entity';
import type { ExtraTimeTuitionEntity } from '../domain/entities/extra_time_tuition_entity';
import { ExtraTimeStudentsRepository, ExtraTimeTuitionRepository } from '../domain/extra_time_repository';
import type { ExtraTimeStudentsRemoteData, ExtraTimeTuitionRemoteData } from './extra_time_remote_data';
import { ExtraTimeStudentsModel, ExtraTimeTuitionModel } from './models/extra_time_models';

export class ExtraTimeTuitionRepositoryImpl extends ExtraTimeTuitionRepository {
  constructor(private readonly remote: ExtraTimeTuitionRemoteData) {
    super();
  }
  getAllExtraTimeTuitionRepository(): Promise<Either<Failure, ExtraTimeTuitionEntity[]>> {
    // The list is checked before it is mapped, and the service order is kept. An exception from
    // one element ends the whole read, so there is no partly filled list.
    return guarded(async () => listAnswer(await this.remote.getAllExtraTimeTuition()).map((j) => ExtraTimeTuitionModel.fromJson(j)));
  }
  addExtraTimeTuitionRepository(setting: ExtraTimeTuitionEntity): Promise<Either<Failure, ExtraTimeTuitionEntity>> {
    // The entity comes from the service's answer, not from the argument, which is how a new price
    // gets its id.
    return guarded(async () => ExtraTimeTuitionModel.fromJson(await this.remote.addExtraTimeTuition(setting)));
  }
  editExtraTimeTuitionRepository(setting: ExtraTimeTuitionEntity): Promise<Either<Failure, ExtraTimeTuitionEntity>> {
    return guarded(async () => ExtraTimeTuitionModel.fromJson(await this.remote.editExtraTimeTuition(setting)));
  }
  deleteExtraTimeTuitionRepository(settingId: number): Promise<Either<Failure, undefined>> {
    return guarded(async () => {
      // Without the await the callback would finish before the request settled, and a rejected
      // delete would count as a success. A 204 has no body, so nothing is parsed.
      await this.remote.deleteExtraTimeTuition(settingId);
      return undefined;
    });
  }
}

export class ExtraTimeStudentsRepositoryImpl extends ExtraTimeStudentsRepository {
  constructor(private readonly remote: ExtraTimeStudentsRemoteData) {
    super();
  }
  getExtraTimeStudentsRepository(settingId: number): Promise<Either<Failure, ExtraTimeStudentsEntity[]>> {
    return guarded(async () => listAnswer(await this.remote.getExtraTimeStudents(settingId)).map((j) => ExtraTimeStudentsModel.fromJson(j)));
  }
  addExtraTimeStudentsRepository(studentIds: readonly number[], settingId: number): Promise<Either<Failure, undefined>> {
    return guarded(async () => {
      // The answer to an enrolment is dropped, so a caller who wants the new list has to read it
      // again.
      await this.remote.addExtraTimeStudents(studentIds, settingId);
      return undefined;
    });
  }
  deleteExtraTimeStudentsRepository(studentId: number, settingId: number): Promise<Either<Failure, undefined>> {
    return guarded(async () => {
      // Awaited inside guarded for the same reason as the delete of a setting: a refusal must
      // become a Left.
      await this.remote.deleteExtraTimeStudents(studentId, settingId);
      return undefined;
    });
  }
}

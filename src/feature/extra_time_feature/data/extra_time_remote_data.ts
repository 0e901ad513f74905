/*
 * Builds the HTTP calls for extra-time settings and for the children enrolled in them, and returns
 * each answer unparsed as unknown. The abstract classes are what the repositories depend on, while
 * the Impl classes hold the paths, query strings and bodies. Deletes name their target in the
 * query string; creates, edits and enrolments carry it in the body.
 */
import { DioConfig } from '../../../core/utils/dio_config';
import type { ExtraTimeTuitionEntity } from '../domain/entities/extra_time_tuition_entity';
import { send } from '../../../core/resources/layered_call';

/**
 * Cuts any fraction so that the query string holds a whole number: 7.9 becomes "7" and -1 stays
 * "-1".
 */
const id = (n: number) => String(Math.trunc(n));

export abstract class ExtraTimeTuitionRemoteData {
  abstract getAllExtraTimeTuition(): Promise<unknown>;
  abstract addExtraTimeTuition(setting: ExtraTimeTuitionEntity): Promise<unknown>;
  abstract editExtraTimeTuition(setting: ExtraTimeTuitionEntity): Promise<unknown>;
  abstract deleteExtraTimeTuition(settingId: number): Promise<unknown>;
}

export class ExtraTimeTuitionRemoteDataImpl extends ExtraTimeTuitionRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }
  getAllExtraTimeTuition() {
    // The request is wrapped in a function, so it starts only when send invokes it.
    return send(() => this.dio.get('extratime/settings/'));
  }
  addExtraTimeTuition(setting: ExtraTimeTuitionEntity) {
    return send(() => this.dio.post('extratime/settings/', setting.toJson()));
  }
  editExtraTimeTuition(setting: ExtraTimeTuitionEntity) {
    // The path names no setting: the service learns which one is meant from settings_id, which
    // toJson writes only when the entity has an id.
    return send(() => this.dio.put('extratime/settings/', setting.toJson()));
  }
  deleteExtraTimeTuition(settingId: number) {
    return send(() => this.dio.delete(`extratime/settings/?settings_id=${id(settingId)}`));
  }
}

export abstract class ExtraTimeStudentsRemoteData {
  abstract getExtraTimeStudents(settingId: number): Promise<unknown>;
  abstract addExtraTimeStudents(studentIds: readonly number[], settingId: number): Promise<unknown>;
  abstract deleteExtraTimeStudents(studentId: number, settingId: number): Promise<unknown>;
}

export class ExtraTimeStudentsRemoteDataImpl extends ExtraTimeStudentsRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }
  getExtraTimeStudents(settingId: number) {
    return send(() => this.dio.get(`extratime/students/?settings_id=${id(settingId)}`));
  }
  addExtraTimeStudents(studentIds: readonly number[], settingId: number) {
    // The spread copies the read-only list into a plain array in the same order.
    return send(() => this.dio.post('extratime/students/', { student_ids: [...studentIds], settings_id: settingId }));
  }
  deleteExtraTimeStudents(studentId: number, settingId: number) {
    return send(() => this.dio.delete(`extratime/students/?student_id=${id(studentId)}&settings_id=${id(settingId)}`));
  }
}

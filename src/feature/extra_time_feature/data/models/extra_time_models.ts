/*
 * Reads service JSON into the extra-time entities: one schema for each record names the fields,
 * and fromJson hands the parsed result to the inherited constructor.
 */
import { optBool, optInt, optText, readJson, z, optAmount } from '../../../../core/resources/json_reader';
import { ExtraTimeStudentsEntity } from '../../domain/entities/extra_time_students_entity';
import { ExtraTimeTuitionEntity } from '../../domain/entities/extra_time_tuition_entity';

/**
 * A null fee comes out as undefined. The key is read here as "id", although the entity sends it
 * back as "settings_id".
 */
const settingSchema = z.object({
  start_time: optText(),
  end_time: optText(),
  fee: optAmount(),
  type_attendance: optText(),
  id: optInt(),
});

export class ExtraTimeTuitionModel extends ExtraTimeTuitionEntity {
  static fromJson(json: unknown): ExtraTimeTuitionModel {
    return new ExtraTimeTuitionModel(readJson(settingSchema, json, 'ExtraTimeTuitionModel'));
  }
}

const studentSchema = z.object({
  id: optInt(),
  name: optText(),
  avatar: optText(),
  grade: optText(),
  is_static: optBool(),
  temporary_student: optBool(),
});

export class ExtraTimeStudentsModel extends ExtraTimeStudentsEntity {
  static fromJson(json: unknown): ExtraTimeStudentsModel {
    return new ExtraTimeStudentsModel(readJson(studentSchema, json, 'ExtraTimeStudentsModel'));
  }
}

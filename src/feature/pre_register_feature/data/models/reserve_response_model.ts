/*
 * Reads the reservation answer of the service into entities. ReserveResponseModel checks the outer
 * object, and its schema hands each student row to StudentReserveResponseModel, so one fromJson
 * call converts the whole answer.
 */
import { listOf, opt, optBool, optNum, optText, readJson, z } from '../../../../core/resources/json_reader';
import { ReserveResponseEntity, StudentReserveResponseEntity } from '../../domain/entities/reserve_response_entity';

const RowSchema = z.object({ name: optText(), status: optText(), id: optNum() });

/** A reserve row; the service may send the id as 12.0, which reads as 12. */
export class StudentReserveResponseModel extends StudentReserveResponseEntity {
  static fromJson(json: unknown): StudentReserveResponseModel {
    const j = readJson(RowSchema, json, 'StudentReserveResponseModel');
    // A missing id stays undefined, because Math.trunc would turn it into NaN; a fraction is cut
    // off, so 12.7 becomes 12.
    return new StudentReserveResponseModel(j.name, j.status, j.id === undefined ? undefined : Math.trunc(j.id));
  }
}

const Schema = z.object({
  students: opt(listOf((r) => StudentReserveResponseModel.fromJson(r))),
  status: optBool(),
  sms_status: optBool(),
  url: optText(),
  token: optText(),
});

export class ReserveResponseModel extends ReserveResponseEntity {
  static fromJson(json: unknown): ReserveResponseModel {
    const j = readJson(Schema, json, 'ReserveResponseModel');
    // The students are already models at this point; only sms_status changes its name.
    return new ReserveResponseModel({ students: j.students, status: j.status, smsStatus: j.sms_status, url: j.url, token: j.token });
  }
}

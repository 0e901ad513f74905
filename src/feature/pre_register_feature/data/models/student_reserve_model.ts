/*
 * Reads a reservation form record whose text fields are described by the shared RESERVE_TEXT_KEYS
 * table. The same table builds the schema and maps the answer, so a key added there is both
 * checked and copied.
 */
import { optBool, optInt, optText, readJson, z } from '../../../../core/resources/json_reader';
import { RESERVE_TEXT_KEYS, StudentReserveEntity } from '../../../../data/student_reserve_entity';

const shape: Record<string, z.ZodMiniType> = { id: optInt(), phone_number: optText(), token: optText() };
// cohabitationStatus is the one table entry read as a boolean. The loop must finish before the
// schema is built from the shape.
for (const [field, key] of RESERVE_TEXT_KEYS) shape[key] = field === 'cohabitationStatus' ? optBool() : optText();
const Schema = z.object(shape);

/** A form record read from the service, with its id and the submitting parent's mobile. */
export class StudentReserveModel extends StudentReserveEntity {
  static fromJson(json: unknown): StudentReserveModel {
    const j = readJson(Schema, json, 'StudentReserveModel') as Record<string, unknown>;
    const fields: Record<string, unknown> = { token: j.token };
    // Turns each service key back into its entity field name.
    for (const [field, key] of RESERVE_TEXT_KEYS) fields[field] = j[key];
    return new StudentReserveModel(fields, {
      id: j.id as number | undefined,
      phoneNumber: j.phone_number as string | undefined,
    });
  }
}

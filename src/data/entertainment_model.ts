/*
 * Models an extracurricular program as the service describes it and as it is sent back. fromJson
 * validates the raw data, rounds the price and turns the unlimited marker into a boolean before
 * the constructor copies the fields. copyWith makes edited versions, and toJson produces the body
 * under partly different keys. Equality covers only what identifies the offer: name, price,
 * sessions and dates.
 */
import { Equatable } from '../core/state';
import { int, optBool, optInt, optText, readJson, text, z, amount } from '../core/resources/json_reader';
import { oneFlag } from './model_fields';

export interface EntertainmentFields {
  id?: number;
  name: string;
  price: number;
  sessionNumber: number;
  startDate: string;
  endDate: string;
  startTime?: string;
  endTime?: string;
  /**
   * Read from the service and kept by copies, but not written by toJson.
   */
  registration?: boolean;
  unlimited: boolean;
  capacity?: number;
  describe?: string;
}

/**
 * Name, price, session count and both dates are required, so a null session_number refuses the
 * whole program. The times and the capacity may be absent.
 */
const schema = z.object({
  id: optInt(),
  name: text(),
  price: amount(),
  session_number: int(),
  start_date: text(),
  end_date: text(),
  start_time: optText(),
  end_time: optText(),
  registration: optBool(),
  unlimited: oneFlag(),
  capacity: optInt(),
  describe: optText(),
});

/** An extracurricular program. */
export class EntertainmentModel extends Equatable implements EntertainmentFields {
  readonly id?: number;
  readonly name: string;
  readonly price: number;
  readonly sessionNumber: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly registration?: boolean;
  readonly unlimited: boolean;
  readonly capacity?: number;
  readonly describe?: string;

  constructor(f: EntertainmentFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.price = f.price;
    this.sessionNumber = f.sessionNumber;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.registration = f.registration;
    this.unlimited = f.unlimited;
    this.capacity = f.capacity;
    this.describe = f.describe;
  }

  static fromJson(json: unknown): EntertainmentModel {
    const j = readJson(schema, json, 'EntertainmentModel');
    return new EntertainmentModel({
      id: j.id,
      name: j.name,
      price: j.price,
      sessionNumber: j.session_number,
      startDate: j.start_date,
      endDate: j.end_date,
      startTime: j.start_time,
      endTime: j.end_time,
      registration: j.registration,
      unlimited: j.unlimited,
      capacity: j.capacity,
      describe: j.describe,
    });
  }

  toJson(): Record<string, unknown> {
    // The id goes out as entertainment_id, although it is read from id. Unset optional values are
    // written as null.
    return {
      entertainment_id: this.id ?? null,
      name: this.name,
      price: this.price,
      session_number: this.sessionNumber,
      start_date: this.startDate,
      end_date: this.endDate,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      capacity: this.capacity ?? null,
      unlimited: this.unlimited,
      describe: this.describe ?? null,
    };
  }

  /**
   * The spread comes last so that given fields win. A key left out keeps its old value, but a key
   * present with undefined overwrites it: { describe: undefined } clears the description.
   */
  copyWith(f: Partial<EntertainmentFields>): EntertainmentModel {
    return new EntertainmentModel({
      id: this.id,
      name: this.name,
      price: this.price,
      sessionNumber: this.sessionNumber,
      startDate: this.startDate,
      endDate: this.endDate,
      startTime: this.startTime,
      endTime: this.endTime,
      registration: this.registration,
      unlimited: this.unlimited,
      capacity: this.capacity,
      describe: this.describe,
      ...f,
    });
  }

  get props(): readonly unknown[] {
    // A program whose id, times or capacity alone changed still equals the old one.
    return [this.name, this.price, this.sessionNumber, this.startDate, this.endDate];
  }
}

import { Equatable } from '../../../../core/state';

export interface ExtraTimeTuitionFields {
  start_time?: string;
  end_time?: string;
  fee?: number;
  type_attendance?: string;
  id?: number;
}

/** One extra-time price: an attendance type, a daily window in UTC "HH:mm:ss" and a fee per extra hour. */
export class ExtraTimeTuitionEntity extends Equatable implements ExtraTimeTuitionFields {
  readonly start_time?: string;
  readonly end_time?: string;
  readonly fee?: number;
  readonly type_attendance?: string;
  readonly id?: number;

  constructor(f: ExtraTimeTuitionFields = {}) {
    super();
    this.start_time = f.start_time;
    this.end_time = f.end_time;
    this.fee = f.fee;
    this.type_attendance = f.type_attendance;
    this.id = f.id;
  }

  get props(): readonly unknown[] {
    return [this.start_time, this.end_time, this.fee, this.type_attendance, this.id];
  }

  /** The body of a create (no "settings_id") or an edit (with it). */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      start_time: this.start_time ?? null,
      end_time: this.end_time ?? null,
      fee: this.fee ?? null,
      type_attendance: this.type_attendance ?? null,
    };
    if (this.id !== undefined) out.settings_id = this.id;
    return out;
  }
}

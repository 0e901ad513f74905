import type { ReservationFoodQuery } from '../../../../../repository/app_repository_inputs';

/** The meals query: always 1000 from offset 0, a Gregorian range and the chosen types. */
export class ReservationFoodRequestEntity implements ReservationFoodQuery {
  constructor(
    readonly start: string,
    readonly end: string,
    readonly types?: readonly string[],
    readonly limit = 1000,
    readonly offset = 0,
  ) {}

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { limit: 1000, offset: 0, start: this.start, end: this.end };
    if (this.types && this.types.length > 0) out.types = [...this.types];
    return out;
  }
}

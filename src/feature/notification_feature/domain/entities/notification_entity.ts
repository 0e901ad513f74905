/** One notification of the selected account. */
export class NotificationEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly content?: string,
    readonly topic?: string,
    /** Service date-time (ISO form). */
    readonly createdAt?: string,
  ) {}
}

/** A new support ticket as the form sends it. */
export class TicketParam {
  constructor(
    readonly subject: string,
    /** A key of the priority table ("immediate", "high", "medium", "low"). */
    readonly priority: string,
    readonly content: string,
    /** The picked file, sent as "attach" only when present. */
    readonly attachment?: File,
  ) {}
}

/** The step of a multi-step page and, for the SMS wizard, the message being composed. Every emission notifies. */
export class RegisterStepState<D = unknown> {
  constructor(
    readonly step: number,
    readonly data?: D,
  ) {}
}

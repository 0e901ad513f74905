import { Equatable } from '../../core/state';

export abstract class NotificationsEvent extends Equatable {}

/** Load the badge counts and the account's rights. */
export class GetHomeNotifications extends NotificationsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Clear the badge of one topic. */
export class ResetHomeNotifications extends NotificationsEvent {
  constructor(readonly topic: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.topic];
  }
}

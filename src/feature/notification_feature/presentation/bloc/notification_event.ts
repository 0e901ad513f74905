// Plain records: every event is handled, equal or not.
export abstract class NotificationEvent {}

/** Load the list. */
export class GetNotificationsEvent extends NotificationEvent {}

/** Mark one notification seen. */
export class SeenNotificationsEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}

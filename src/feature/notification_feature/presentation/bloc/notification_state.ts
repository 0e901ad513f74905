/*
 * The states NotificationBloc emits, for loading the list and for dismissing one notification.
 * Several classes have no fields and look alike to the type checker, so consumers tell them apart
 * with instanceof.
 */
import type { NotificationEntity } from '../../domain/entities/notification_entity';

// Plain records, so every emission reaches the listeners (a reload after a dismissal too).
export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

export class NotificationLoading extends NotificationState {}

export class NotificationSuccess extends NotificationState {
  constructor(readonly notifications: readonly NotificationEntity[]) {
    super();
  }
}

export class NotificationFailed extends NotificationState {}

/**
 * Carries the id so that a card can tell its own dismissal from another's.
 */
export class SeenNotificationLoading extends NotificationState {
  constructor(readonly id: number) {
    super();
  }
}

export class SeenNotificationSuccess extends NotificationState {}

export class SeenNotificationFailed extends NotificationState {}

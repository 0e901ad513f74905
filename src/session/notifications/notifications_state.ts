/*
 * Tells how far the loading of the badge counts and rights has got, with one class per situation.
 * Both success states carry a HomeNotificationModel, the failure carries a message, and the first
 * two carry nothing. While a deputy's rights are absent, useManagerOrDeputyWith reads the first
 * two as "not known yet" and answers undefined instead of refusing.
 */
import { Equatable } from '../../core/state';
import type { HomeNotificationModel } from '../../data/home_notification_model';

export abstract class NotificationsState extends Equatable {}

export class NotificationsInitial extends NotificationsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsLoading extends NotificationsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsLoadedSuccess extends NotificationsState {
  constructor(readonly homeNotificationModel: HomeNotificationModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.homeNotificationModel];
  }
}

export class NotificationsResetSuccess extends NotificationsState {
  constructor(readonly homeNotificationModel: HomeNotificationModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.homeNotificationModel];
  }
}

export class NotificationsLoadedFailed extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

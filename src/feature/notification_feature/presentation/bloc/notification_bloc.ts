import { Bloc } from '../../../../core/state';
import type { CallNotificationsUseCase } from '../../domain/use_cases/call_notifications_use_case';
import type { CallSeenNotificationsUseCase } from '../../domain/use_cases/call_seen_notifications_use_case';
import { GetNotificationsEvent, SeenNotificationsEvent, type NotificationEvent } from './notification_event';
import {
  NotificationFailed,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
  SeenNotificationFailed,
  SeenNotificationLoading,
  SeenNotificationSuccess,
  type NotificationState,
} from './notification_state';

export * from './notification_event';
export * from './notification_state';

/** Only a real service id can be marked seen; placeholders (0, -1) never reach the service. */
export function isServiceId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id > 0;
}

/**
 * The notification list of one visit to the screen.
 * Events are not queued behind each other: two quick dismissals run side by side,
 * so each handler only starts its work and emits the outcome when it arrives.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private lastLoadState: NotificationSuccess | NotificationFailed | undefined;

  constructor(
    private readonly callNotifications: CallNotificationsUseCase,
    private readonly callSeenNotifications: CallSeenNotificationsUseCase,
  ) {
    super(new NotificationInitial());
    this.on(GetNotificationsEvent, () => {
      void this.load();
    });
    this.on(SeenNotificationsEvent, (e) => {
      void this.seen(e.id);
    });
  }

  /** The outcome of the latest load, kept while dismissals run, so a list drawn afresh can show it. */
  get lastLoad(): NotificationSuccess | NotificationFailed | undefined {
    return this.lastLoadState;
  }

  private loaded(state: NotificationSuccess | NotificationFailed): void {
    if (this.isClosed) return;
    this.lastLoadState = state;
    this.emit(state);
  }

  private async load(): Promise<void> {
    this.emit(new NotificationLoading());
    const r = await this.callNotifications.call();
    r.fold(
      () => this.loaded(new NotificationFailed()),
      (list) => this.loaded(new NotificationSuccess(list)),
    );
  }

  private async seen(id: number): Promise<void> {
    if (!isServiceId(id)) {
      this.emit(new SeenNotificationFailed());
      return;
    }
    this.emit(new SeenNotificationLoading(id));
    const r = await this.callSeenNotifications.call(id);
    r.fold(
      () => this.emit(new SeenNotificationFailed()),
      () => this.emit(new SeenNotificationSuccess()),
    );
  }
}

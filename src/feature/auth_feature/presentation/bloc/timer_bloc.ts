/*
 * Runs the countdown as a bloc. A start event emits the full count and starts the ticker, whose
 * callback adds one tick event a second; each tick becomes a state with the seconds left or, at
 * zero, the completion. The handlers and onClose share the subscription, so at most one tick
 * source runs and none outlives the bloc.
 */
import { Bloc, Equatable } from '../../../../core/state';
import { Ticker, type TickSubscription } from './ticker';

export const COUNTDOWN_SECONDS = 60;

export abstract class TimerState extends Equatable {
  constructor(readonly secondsLeft: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.secondsLeft];
  }
}
export class TimerInitial extends TimerState {
  constructor() {
    super(COUNTDOWN_SECONDS);
  }
}
export class TimerRunInProgress extends TimerState {}
export class TimerRunComplete extends TimerState {
  constructor() {
    super(0);
  }
}

export abstract class TimerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class TimerStarted extends TimerEvent {}
export class TimerTicked extends TimerEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.secondsLeft];
  }
}
export class TimerReset extends TimerEvent {}

/** The resend countdown of the code form. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private subscription: TickSubscription | undefined;

  constructor(private readonly ticker: Ticker = new Ticker()) {
    super(new TimerInitial());
    this.on(TimerStarted, (_e, emit) => {
      // Without this, a restart would leave two intervals adding ticks, and the count would jump
      // between them.
      this.subscription?.cancel();
      // The ticker's first value is 59 and comes a second later, so the 60 has to be emitted here.
      emit(new TimerRunInProgress(COUNTDOWN_SECONDS));
      this.subscription = this.ticker.tick((v) => this.add(new TimerTicked(v)), COUNTDOWN_SECONDS);
    });
    this.on(TimerTicked, (e, emit) => {
      // A tick of 1 still counts as running; 0 gives the completion.
      emit(e.secondsLeft < 1 ? new TimerRunComplete() : new TimerRunInProgress(e.secondsLeft));
    });
    this.on(TimerReset, (_e, emit) => {
      this.subscription?.cancel();
      this.subscription = undefined;
      emit(new TimerInitial());
    });
  }

  protected override onClose(): void {
    this.subscription?.cancel();
  }
}

/*
 * Checks the countdown bloc on a fake clock and the digit filter of the code field on a table of
 * inputs. The countdown tests open a bloc through started, which also records every state it
 * emits, then move the clock and flush before looking at the state. The flush is needed because a
 * tick only adds an event, and the bloc handles it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinDigits } from '../widgets/pin_code_field';
import { TimerBloc, TimerInitial, TimerReset, TimerRunComplete, TimerRunInProgress, TimerStarted, type TimerState } from './timer_bloc';

describe('the resend countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the bloc handle the events the ticks added. */
  const flush = async () => {
    // Awaiting resolved promises lets queued callbacks run without moving the fake clock, so no
    // extra tick can slip in.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  async function started() {
    const bloc = new TimerBloc();
    const seen: TimerState[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new TimerStarted());
    await flush();
    return { bloc, seen };
  }

  it('shows 60 at once, counts down one a second to 1 and completes at the 60th second', async () => {
    const { bloc, seen } = await started();
    expect(bloc.state).toEqual(new TimerRunInProgress(60));
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(bloc.state).toEqual(new TimerRunInProgress(59));
    await vi.advanceTimersByTimeAsync(58_000);
    await flush();
    expect(bloc.state).toEqual(new TimerRunInProgress(1));
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(bloc.state).toBeInstanceOf(TimerRunComplete);
    // 60 from the start, 59 down to 1 from the ticks, then the completion: 1 + 59 + 1 = 61 states.
    expect(seen).toHaveLength(61);
    // The ticks have ended: nothing more arrives.
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    expect(seen).toHaveLength(61);
    await bloc.close();
  });

  it('a restart begins again at 60 and leaves a single tick source', async () => {
    const { bloc } = await started();
    // After ten seconds the count stands at 50, so a restart that merely carried on would show.
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    bloc.add(new TimerStarted());
    await flush();
    expect(bloc.state).toEqual(new TimerRunInProgress(60));
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    // A tick source left over from the first start would add 49 in this same second.
    expect(bloc.state).toEqual(new TimerRunInProgress(59));
    bloc.add(new TimerReset());
    await flush();
    expect(bloc.state).toEqual(new TimerInitial());
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(bloc.state).toEqual(new TimerInitial());
    await bloc.close();
  });

  it('closing the form stops the ticks', async () => {
    const { bloc, seen } = await started();
    await bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    // The one state seen is the 60 emitted at the start.
    expect(seen).toHaveLength(1);
  });
});

describe('the code field', () => {
  // The rows cover Latin, Persian and Arabic digits, characters to drop, a text cut to five
  // digits, and empty input.
  it.each([
    ['12345', '12345'],
    ['۱۲۳۴۵', '12345'],
    ['١٢٣٤٥', '12345'],
    ['1a2-3 4', '1234'],
    ['1234567', '12345'],
    ['', ''],
  ])('keeps only digits of %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});

// Time for screens: a periodic tick, and a countdown against the monotonic clock, which also
// counts the time the device slept.
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from './use_latest';

type StatusSource = Pick<typeof AppState, 'addEventListener'>;

/**
 * The monotonic clock plus the time the device slept while the app was away. A phone's monotonic
 * clock stops in deep sleep (and so may a browser's), so on each return from the background the
 * time away is the larger of the monotonic and the wall-clock time that passed: a sleep counts,
 * and a device clock moved back does not take time off. While the app is on screen only the
 * monotonic clock moves it, so changing the device's clock then changes nothing.
 */
class AwakeClock {
  private sleptMs = 0;
  private leftAt: { wall: number; monotonic: number } | null = null;
  private subscribed = false;

  constructor(
    private readonly source: StatusSource = AppState,
    private readonly monotonic: () => number = () => performance.now(),
    private readonly wall: () => number = () => Date.now(),
  ) {}

  now(): number {
    if (!this.subscribed) {
      this.subscribed = true;
      this.source.addEventListener('change', (status) => this.onStatus(status));
    }
    return this.monotonic() + this.sleptMs;
  }

  // The system's own events, not the app's filtered trips: a sleep under a full-screen ad counts.
  private onStatus(status: AppStateStatus): void {
    if (status === 'background') {
      this.leftAt ??= { wall: this.wall(), monotonic: this.monotonic() };
    } else if (status === 'active' && this.leftAt) {
      const wallMs = this.wall() - this.leftAt.wall;
      const monotonicMs = this.monotonic() - this.leftAt.monotonic;
      this.sleptMs += Math.max(0, wallMs - monotonicMs);
      this.leftAt = null;
    }
  }
}

const awakeClock = new AwakeClock();

/** Time that keeps running in the background and in sleep, and ignores the device's clock on screen. */
export const monotonicNow = () => awakeClock.now();

/**
 * Calls the latest `callback` every `delayMs` from when the component is committed, until
 * `delayMs` turns null or the component goes; a new delay starts a new interval. The stop it
 * returns (also handed to `callback`) ends the interval at once, before the next render.
 */
export function useInterval(callback: (stop: () => void) => void, delayMs: number | null) {
  const latest = useLatest(callback);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (delayMs === null) return undefined;
    timer.current = setInterval(() => latest.current(stop), delayMs);
    return stop;
  }, [delayMs, latest, stop]);

  return stop;
}

const SECOND_MS = 1000;
/** A tick a hair early still counts as on time. */
const TICK_SLACK_MS = 5;

export interface CountdownStep {
  /** Whole seconds left, rounded up: the clock never reads less than the time really left. */
  secondsLeft: number;
  /** The countdown has read 0 for a whole second. */
  over: boolean;
}

/**
 * A countdown in whole seconds to `endsAt`, read at `now` (both on the monotonic clock), so a
 * tick that the platform held back catches up with the time that really passed.
 */
export function countdownStep(endsAt: number, now: number): CountdownStep {
  return {
    secondsLeft: Math.max(0, Math.ceil((endsAt - now - TICK_SLACK_MS) / SECOND_MS)),
    over: now >= endsAt + SECOND_MS - TICK_SLACK_MS,
  };
}

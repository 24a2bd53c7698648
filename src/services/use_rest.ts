// The rest between two sets as logic alone: a countdown of 90 s against the monotonic clock,
// "+15s", the end, SKIP, the rest's notification and its cues and announcements. The rest timer
// screen draws it; a test can drive it without the screen.
import { useEffect, useRef, useState } from 'react';

import { restSounds } from '../platform/audio';
import { countdownStep, monotonicNow, useInterval } from '../platform/time';
import { RestCues } from './rest_cues';
import {
  allowExactNotifications,
  lateNotificationsExplained,
  RestNotice,
  restNotificationBody,
  shouldExplainLateNotifications,
  type RestPlace,
} from './rest_notification';
import { announceRestCountdown, announceRestOver, announceRestStart } from './rest_speech';

const REST_SECONDS = 90;
/** What "+15s" adds: ten seconds, as the programme has it. */
const EXTRA_SECONDS = 10;
const TICK_MS = 1000;

export interface RestSet extends RestPlace {
  /** The coming set's count as shown ("12X") and its place ("2/5"). */
  repeatCountText: string;
  setPositionText: string;
}

export interface Rest {
  /** What the clock shows. */
  remainingSeconds: number;
  /** Say, once, that the notification may come late (no exact alarms). */
  mayComeLate: boolean;
  /** "+15s". */
  more: () => void;
  /** SKIP: the rest is left at once. */
  skip: () => void;
  /** TURN ON: the system's setting for exact alarms. */
  allowExact: () => Promise<void>;
}

/** One rest; `onClose` takes the screen away (the end, or SKIP), once. */
export function useRest(
  { repeatCountText, setPositionText, weekNumber, dayNumber, setIndex }: RestSet,
  onClose: () => void,
): Rest {
  const [remainingSeconds, setRemainingSeconds] = useState(REST_SECONDS);
  /** When the clock reaches 00:00, on the monotonic clock; the rest ends a tick later. */
  const endsAt = useRef<number | null>(null);
  const closed = useRef(false);
  const notice = useRef<RestNotice | null>(null);
  const [mayComeLate, setMayComeLate] = useState(false);
  const [cues] = useState(() => new RestCues());
  /** The seconds the clock shows, as of the last tick. */
  const shown = useRef(REST_SECONDS);

  useEffect(() => {
    endsAt.current = monotonicNow() + REST_SECONDS * TICK_MS;
    // Here, not while the first frame is drawn: it makes the phone's audio players.
    restSounds.prepare();
    announceRestStart(REST_SECONDS);
    return () => {
      closed.current = true;
    };
  }, []);

  const close = (ranOut: boolean) => {
    if (closed.current) return;
    closed.current = true;
    if (ranOut) announceRestOver(repeatCountText);
    onClose();
    // When the notification has told the user already, the cues would say it twice.
    void notice.current?.finish().then((told) => {
      if (ranOut) cues.ranOut(told);
    });
  };

  // Counted against the monotonic clock: when the platform holds ticks back (the app in the
  // background, a throttled tab) the next one catches up with the time that really passed, and
  // moving the device's clock changes nothing.
  useInterval((stop) => {
    if (closed.current) {
      stop();
      return;
    }
    const now = monotonicNow();
    const step = countdownStep(endsAt.current ?? now, now);
    // The tick that finds 00:00 ends the rest.
    if (step.over) {
      close(true);
    } else {
      announceRestCountdown(shown.current, step.secondsLeft);
      shown.current = step.secondsLeft;
      setRemainingSeconds(step.secondsLeft);
      cues.show(step.secondsLeft);
    }
  }, TICK_MS);

  // The rest's notification for when the app is out of sight, asked of the system as the rest
  // starts; it goes with the rest.
  useEffect(() => {
    const rest = new RestNotice(
      restNotificationBody(setPositionText, repeatCountText),
      { weekNumber, dayNumber, setIndex },
      // On the wall clock, for when this one reads 00:00.
      () => Date.now() + Math.max(0, (endsAt.current ?? monotonicNow()) - monotonicNow()),
    );
    notice.current = rest;
    rest.start();
    return () => {
      void rest.finish();
    };
  }, [setPositionText, repeatCountText, weekNumber, dayNumber, setIndex]);

  useEffect(() => {
    let live = true;
    void shouldExplainLateNotifications().then((explain) => {
      if (live && explain) setMayComeLate(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // Noted once it is on screen: a rest left before that leaves it to the next.
  useEffect(() => {
    if (mayComeLate) lateNotificationsExplained();
  }, [mayComeLate]);

  const more = () => {
    const now = monotonicNow();
    endsAt.current = (endsAt.current ?? now) + EXTRA_SECONDS * TICK_MS;
    shown.current = countdownStep(endsAt.current, now).secondsLeft;
    setRemainingSeconds(shown.current);
    cues.show(shown.current);
    notice.current?.moved();
  };

  const allowExact = async () => {
    if (!(await allowExactNotifications())) return;
    setMayComeLate(false);
    // Asked again now that the system times it exactly.
    notice.current?.moved();
  };

  return { remainingSeconds, mayComeLate, more, skip: () => close(false), allowExact };
}

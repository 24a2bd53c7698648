// What the rest says to a screen reader, politely and only at its turns: when it starts, near
// its end and at its end; the exercise screen names the coming set when it shows again.
import { announce } from '../platform/accessibility';

/** The rest's last stretch, said once as the clock comes down to it. */
const REST_LAST_SECONDS = 10;

/** A length of time as said: 90 reads "1 minute 30", 60 "1 minute", 130 "2 minutes 10", 45 "45 seconds". */
function spokenDuration(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return `${rest} ${rest === 1 ? 'second' : 'seconds'}`;
  const whole = `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  return rest === 0 ? whole : `${whole} ${rest}`;
}

export function announceRestStart(seconds: number): void {
  announce(`Rest, ${spokenDuration(seconds)}`);
}

/** Said as the clock comes down into the last seconds, from above them (again after "+15s"). */
export function announceRestCountdown(shownSeconds: number, nextSeconds: number): void {
  if (shownSeconds > REST_LAST_SECONDS && nextSeconds <= REST_LAST_SECONDS && nextSeconds > 0) {
    announce(`${spokenDuration(nextSeconds)} left`);
  }
}

export function announceRestOver(repeatCountText: string): void {
  announce(`Rest is over. ${nextSetText(repeatCountText)}`);
}

/** The exercise screen back on top after a rest; not said again when the rest's end said it. */
export function announceNextSet(repeatCountText: string): void {
  announce(nextSetText(repeatCountText));
}

function nextSetText(repeatCountText: string): string {
  return `Next set: ${repeatCountText}`;
}

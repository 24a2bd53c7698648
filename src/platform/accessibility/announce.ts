import { monotonicNow } from '../time';
import { accessibilityPlatform } from './system';

/** A message said this recently as part of a longer one is not said again on its own. */
const REPEAT_MS = 3000;

let recent: { message: string; at: number }[] = [];

/**
 * Has the screen reader say a short message, politely: after what it is saying, and not when a
 * longer message has just said it.
 */
export function announce(message: string): void {
  const now = monotonicNow();
  recent = recent.filter((said) => now - said.at < REPEAT_MS);
  if (recent.some((said) => said.message !== message && said.message.includes(message))) return;
  recent.push({ message, at: now });
  accessibilityPlatform.say(message);
}

/** A new run of the app has said nothing yet. */
export function resetAnnouncements(): void {
  recent = [];
}

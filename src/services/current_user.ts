import type { User } from '../models/User';

// The one programme in memory. Screens hand on records inside it, never copies.
// Kept here rather than on the main screen so the reset sheet, body test and exercise
// screen can reach it without importing the main screen.
let user: User | undefined;

export function getCurrentUser(): User | undefined {
  return user;
}

export function setCurrentUser(next: User): void {
  user = next;
}

/** For screens that cannot exist without a programme: the main screen sets it before they open. */
export function requireCurrentUser(): User {
  if (!user) throw new Error('No programme in memory');
  return user;
}

// What the progress screen and the backup file say about a programme and its history.
import type { DayRecord, History } from '../models/History';
import { longDate } from '../models/local_time';
import { targetNumber } from '../models/Set';
import type { User } from '../models/User';

/** Three training days a week for six weeks. */
export const TRAINING_DAYS_IN_PROGRAMME = 18;

/** A completed training day as the progress screen shows it; numbers 1-based. */
export interface FinishedDay {
  weekNumber: number;
  dayNumber: number;
  /** Every set's target, the last set counted as the user did it. */
  total: number;
  lastSet: number;
  /** When it was finished, where the history says. */
  finishedAt: string | null;
}

/** Of the records of one day (the day finished again), the one with the best last set. */
function bestRecord(records: DayRecord[]): DayRecord | undefined {
  return records.reduce<DayRecord | undefined>(
    (best, record) => (best && best.lastSet > record.lastSet ? best : record),
    undefined,
  );
}

const sum = (numbers: number[]) => numbers.reduce((total, n) => total + n, 0);

/**
 * Every completed training day of the programme, in its order. A day the history has no record
 * of (finished before the history was kept) counts its last set at the minimum.
 */
export function finishedDays(user: User, history: History): FinishedDay[] {
  const records = history.days;
  return user.weeks.flatMap((week, weekIndex) =>
    week.days.flatMap((day, dayIndex) => {
      if (day.isRestDay || day.isCompleted !== true) return [];
      const weekNumber = weekIndex + 1;
      const dayNumber = dayIndex + 1;
      const record = bestRecord(
        records.filter((entry) => entry.week === weekNumber && entry.day === dayNumber),
      );
      const targets = (record?.sets ?? day.sets.map((set) => set.repeatCount)).map(targetNumber);
      const lastSet = record?.lastSet ?? targets[targets.length - 1];
      return [
        {
          weekNumber,
          dayNumber,
          total: sum(targets.slice(0, -1)) + lastSet,
          lastSet,
          finishedAt: record?.finishedAt ?? null,
        },
      ];
    }),
  );
}

export function daysDone(user: User): number {
  return user.weeks.reduce(
    (done, week) => done + week.days.filter((day) => !day.isRestDay && day.isCompleted).length,
    0,
  );
}

export function situpsInAll(days: readonly FinishedDay[]): number {
  return sum(days.map((day) => day.total));
}

/**
 * The day after the furthest completed training day (it may be a rest day): the first day of
 * the programme before any is done, null once the last day is done.
 */
export function reachedDay(user: User): { weekNumber: number; dayNumber: number } | null {
  let reached = { weekNumber: 1, dayNumber: 1 };
  user.weeks.forEach((week, weekIndex) =>
    week.days.forEach((day, dayIndex) => {
      if (day.isRestDay || day.isCompleted !== true) return;
      reached =
        dayIndex + 1 < week.days.length
          ? { weekNumber: weekIndex + 1, dayNumber: dayIndex + 2 }
          : { weekNumber: weekIndex + 2, dayNumber: 1 };
    }),
  );
  return reached.weekNumber > user.weeks.length ? null : reached;
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** One line on what a backup holds: "Week 3, day 2 reached · 7 days done · exported 12 March 2027". */
export function backupSummary(user: User, exportedAt: string): string {
  const reached = reachedDay(user);
  return [
    reached ? `Week ${reached.weekNumber}, day ${reached.dayNumber} reached` : 'Programme complete',
    `${plural(daysDone(user), 'day', 'days')} done`,
    `exported ${longDate(exportedAt)}`,
  ].join(' · ');
}

// The six weeks' days at a glance: done (with its date), rest, open or locked.
import { View } from 'react-native';

import { longDate, shortDate } from '../models/local_time';
import type { User } from '../models/User';
import { DAYS_PER_WEEK } from '../models/Week';
import type { FinishedDay } from '../services/progress_summary';
import { fonts, themedStyles, usePalette } from '../theme';
import { AppText } from './app_text';
import { CheckIcon, LockIcon } from './icons';

export interface ProgrammeGridProps {
  user: User;
  /**
   * Supplies dates only; whether a day is done comes from `user`.
   */
  finished: readonly FinishedDay[];
}

/**
 * Each state needs an entry in both `cellName` and `look`, which are indexed by it.
 */
type State = 'done' | 'rest' | 'open' | 'locked';

interface Cell {
  dayNumber: number;
  state: State;
  /**
   * Set only for done days, and null even there when no matching record exists.
   */
  finishedAt: string | null;
}

/**
 * Merges the programme's days with the finished records into one row of cells. The checks run in
 * order and the first match wins: missing, rest, not completed, done.
 */
function weekCells(user: User, weekIndex: number, finished: readonly FinishedDay[]): Cell[] {
  const week = user.weeks[weekIndex];
  // The length is fixed, so a week with few or no days still fills its row and the columns line up
  // between weeks.
  return Array.from({ length: DAYS_PER_WEEK }, (_, dayIndex) => {
    const day = week.days[dayIndex];
    const dayNumber = dayIndex + 1;
    // A day that is absent from the week counts as locked; the week's own lock flag is not
    // consulted. This must come before the lines that read fields of `day`.
    if (!day) return { dayNumber, state: 'locked', finishedAt: null };
    // Tested before completion, so a rest day shows as rest whatever its flag says.
    if (day.isRestDay) return { dayNumber, state: 'rest', finishedAt: null };
    if (day.isCompleted !== true) return { dayNumber, state: 'open', finishedAt: null };
    // Records count weeks and days from 1, so `weekIndex` 2 with `dayIndex` 0 looks for week 3,
    // day 1. If several records match, the first in the list gives the date.
    const record = finished.find(
      (done) => done.weekNumber === weekIndex + 1 && done.dayNumber === dayNumber,
    );
    // Without a record the day stays done: it gets the tick but no date.
    return { dayNumber, state: 'done', finishedAt: record?.finishedAt ?? null };
  });
}

/** "Week 1, day 1: done on 12 March 2027". */
function cellName(weekNumber: number, cell: Cell): string {
  // The whole table is built before one entry is picked, so `longDate` must stay behind the check
  // for a null date.
  const what = {
    done: cell.finishedAt ? `done on ${longDate(cell.finishedAt)}` : 'done',
    rest: 'rest day',
    open: 'not done yet',
    locked: 'locked',
  }[cell.state];
  return `Week ${weekNumber}, day ${cell.dayNumber}: ${what}`;
}

export function ProgrammeGrid({ user, finished }: ProgrammeGridProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Built inside the component because the styles come from a hook and follow the theme.
  const look = {
    done: styles.done,
    rest: styles.rest,
    open: styles.open,
    locked: styles.locked,
  };
  // The visible week name is hidden from screen readers because the list around it already carries
  // the same label. Each cell is one accessible item, so its tick, number and short date are
  // replaced by the full sentence from `cellName`.
  return (
    <View style={styles.grid}>
      {user.weeks.map((_week, weekIndex) => (
        <View
          key={weekIndex}
          style={styles.week}
          role="list"
          accessibilityLabel={`Week ${weekIndex + 1}`}
        >
          <AppText
            color="heading"
            style={styles.weekName}
            aria-hidden
            importantForAccessibility="no"
          >
            {`Week ${weekIndex + 1}`}
          </AppText>
          <View style={styles.days}>
            {weekCells(user, weekIndex, finished).map((cell) => (
              <View
                key={cell.dayNumber}
                style={[styles.cell, look[cell.state]]}
                accessible
                role="listitem"
                accessibilityLabel={cellName(weekIndex + 1, cell)}
              >
                {cell.state === 'done' && <CheckIcon size={18} color={colors.secondary} />}
                {cell.state === 'locked' && <LockIcon size={16} color={colors.textMuted} />}
                {(cell.state === 'open' || cell.state === 'rest') && (
                  <AppText color="heading" style={styles.dayNumber}>
                    {cell.state === 'rest' ? 'Rest' : cell.dayNumber}
                  </AppText>
                )}
                {cell.finishedAt && (
                  <AppText color="secondary" style={styles.date} maxFontSizeMultiplier={1.6}>
                    {shortDate(cell.finishedAt)}
                  </AppText>
                )}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  grid: { gap: 10 },
  week: { gap: 4 },
  weekName: { fontFamily: fonts.bold, fontSize: 14 },
  days: { flexDirection: 'row', gap: 6 },
  cell: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  done: { backgroundColor: colors.dayDone },
  rest: { backgroundColor: colors.dayRest },
  open: { backgroundColor: colors.dayOpen },
  locked: { backgroundColor: colors.screenBackground },
  dayNumber: { fontFamily: fonts.semiBold, fontSize: 13 },
  date: { fontFamily: fonts.semiBold, fontSize: 11, textAlign: 'center' },
}));

/*
 * Draws a single training day as a tappable row whose wording, background and icon follow from two
 * facts: whether it is a rest day and whether it is completed. Everything is derived from the
 * props on each render and no state is kept. A tap leads to the rest screen or to the day's own
 * screen, which receives the `day` object itself.
 */
import type { Day } from '../models/Day';
import { push } from '../platform/navigation';
import { fonts, images, themedStyles } from '../theme';
import { AppText } from './app_text';
import { DecorativeImage } from './decorative_image';
import { Tappable } from './tappable';

export interface ItemDayListProps {
  weekIndex: number;
  dayIndex: number;
  /** The very record inside the programme in memory. */
  day: Day;
}

const OPEN_FADE_MS = 250;

/** One day of an expanded week card. */
export function ItemDayList({ weekIndex, dayIndex, day }: ItemDayListProps) {
  const styles = useStyles();
  const { isRestDay } = day;
  // The rest check comes first, so a rest day never counts as completed, even with its flag set.
  // The strict `=== true` treats a missing or null flag as not completed.
  const completed = !isRestDay && day.isCompleted === true;
  const title = `DAY ${dayIndex + 1}`;
  const detail = isRestDay ? 'Rest Day' : `${day.sets.length} Sets`;
  const status = isRestDay ? 'rest day' : completed ? 'completed' : 'not completed';

  const onTap = () => {
    if (isRestDay) {
      push('restDay', {}, OPEN_FADE_MS);
    } else {
      // Positions here count from 0 while the route takes numbers from 1: `weekIndex` 0 and
      // `dayIndex` 4 open week 1, day 5.
      push('dayDetail', { weekNumber: weekIndex + 1, dayNumber: dayIndex + 1, day }, OPEN_FADE_MS);
    }
  };

  return (
    <Tappable
      label={`${title}, ${detail}, ${status}`}
      onPress={onTap}
      style={[styles.row, isRestDay ? styles.rest : completed ? styles.completed : styles.open]}
    >
      {/* One text of two lines, read as shown: "DAY 1 5 Sets" (the space ends the first line). */}
      <AppText variant="labelSmall" color="heading" style={styles.lines}>
        <AppText variant="labelSmall" color="heading">
          {title}
        </AppText>
        {' \n'}
        <AppText color="textMuted" style={styles.detail}>
          {detail}
        </AppText>
      </AppText>
      <DecorativeImage
        source={
          isRestDay ? images.iconRest : completed ? images.iconCompleted : images.iconUncompleted
        }
        style={styles.status}
        contentFit="contain"
      />
    </Tappable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    minHeight: 50,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 4,
  },
  completed: { backgroundColor: colors.dayDone },
  open: { backgroundColor: colors.dayOpen },
  rest: { backgroundColor: colors.dayRest },
  lines: { flexShrink: 1 },
  detail: { fontFamily: fonts.regular, fontSize: 11 },
  status: { width: 22, height: 22 },
}));

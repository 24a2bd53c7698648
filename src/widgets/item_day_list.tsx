import { Pressable, Text } from 'react-native';

import type { Day } from '../models/Day';
import { push } from '../platform/navigation';
import { fonts, images, pressedOpacity, themedStyles, typography } from '../theme';
import { DecorativeImage } from './decorative_image';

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
  const completed = !isRestDay && day.isCompleted === true;
  const title = `DAY ${dayIndex + 1}`;
  const detail = isRestDay ? 'Rest Day' : `${day.sets.length} Sets`;
  const status = isRestDay ? 'rest day' : completed ? 'completed' : 'not completed';

  const onTap = () => {
    if (isRestDay) {
      push('restDay', {}, OPEN_FADE_MS);
    } else {
      push('dayDetail', { weekNumber: weekIndex + 1, dayNumber: dayIndex + 1, day }, OPEN_FADE_MS);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${detail}, ${status}`}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        isRestDay ? styles.rest : completed ? styles.completed : styles.open,
        pressed && styles.pressed,
      ]}
    >
      {/* One text of two lines, read as shown: "DAY 1 5 Sets" (the space ends the first line). */}
      <Text style={[styles.texts, styles.title]}>
        <Text style={styles.title}>{title}</Text>
        {' \n'}
        <Text style={styles.detail}>{detail}</Text>
      </Text>
      <DecorativeImage
        source={
          isRestDay ? images.iconRest : completed ? images.iconCompleted : images.iconUncompleted
        }
        style={styles.status}
        contentFit="contain"
      />
    </Pressable>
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
  pressed: { opacity: pressedOpacity },
  texts: { flexShrink: 1 },
  title: { ...typography.labelSmall, color: colors.heading },
  detail: { fontFamily: fonts.regular, fontSize: 11, color: colors.textMuted },
  status: { width: 22, height: 22 },
}));

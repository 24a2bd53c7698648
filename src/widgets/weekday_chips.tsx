/*
 * Lets the user pick a set of weekdays by tapping. The choice is held by the caller: a tap hands a
 * new array to `onChange`, and the chips change only once it comes back as `chosen`.
 */
import { View } from 'react-native';

import { WEEKDAYS, type Weekday } from '../models/Settings';
import { themedStyles } from '../theme';
import { AppText } from './app_text';
import { Tappable } from './tappable';

export interface WeekdayChipsProps {
  chosen: readonly Weekday[];
  onChange: (days: Weekday[]) => void;
}

/**
 * Used whole as the chip's label and cut to three letters for its text, so 3 shows as "Wed".
 */
const WEEKDAY_NAMES: Record<Weekday, string> = {
  1: 'Monday',
  2: 'Tuesday',
  3: 'Wednesday',
  4: 'Thursday',
  5: 'Friday',
  6: 'Saturday',
  7: 'Sunday',
};

/** Seven chips, Monday first, each a check box of its own. */
export function WeekdayChips({ chosen, onChange }: WeekdayChipsProps) {
  const styles = useStyles();
  // Adding filters `WEEKDAYS` rather than appending, so the result follows its order: [1, 5] plus
  // 3 gives [1, 3, 5]. Removing the last chosen day passes an empty array.
  const toggle = (day: Weekday) =>
    onChange(
      chosen.includes(day)
        ? chosen.filter((other) => other !== day)
        : WEEKDAYS.filter((other) => other === day || chosen.includes(other)),
    );
  return (
    <View style={styles.chips}>
      {WEEKDAYS.map((day) => {
        const on = chosen.includes(day);
        return (
          <Tappable
            key={day}
            role="checkbox"
            label={WEEKDAY_NAMES[day]}
            aria-checked={on}
            onPress={() => toggle(day)}
            style={[styles.chip, on && styles.on]}
          >
            <AppText
              variant="labelTiny"
              color={on ? 'onPrimary' : 'control'}
              maxFontSizeMultiplier={1.6}
            >
              {WEEKDAY_NAMES[day].slice(0, 3)}
            </AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * `on` overrides only colours, so a chip keeps its size when toggled; minimum sizes let it grow
 * with enlarged text.
 */
const useStyles = themedStyles((colors) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.control,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.secondary, borderColor: colors.secondary },
}));

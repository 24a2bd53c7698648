import { useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import { fonts, themedStyles, usePalette } from '../theme';
import { AppText } from './app_text';
import { ExerciseAnimation } from './exercise_animation';
import { ExerciseDetailBottomSheet } from './exercise_detail_bottom_sheet';
import { ArrowForwardCircleIcon } from './icons';
import { useOptionalSheet } from './sheets';
import { Tappable } from './tappable';

export interface ItemSetListProps {
  /** The set's repetition count text, e.g. "12" or "Min. 5". */
  repeatCount: string;
  /** The set's place in its day, from 1, and the day's number of sets: read, not shown. */
  setNumber: number;
  setCount: number;
}

/** One set of a training day; a tap opens the how-to sheet. All rows look alike. */
export function ItemSetList({ repeatCount, setNumber, setCount }: ItemSetListProps) {
  const colors = usePalette();
  const styles = useStyles();
  const sheet = useOptionalSheet();
  const row = useRef<ComponentRef<typeof View>>(null);

  return (
    <Tappable
      ref={row}
      label={`SIT-UP ${repeatCount}X, set ${setNumber} of ${setCount}, how to do it`}
      onPress={() => sheet?.show(<ExerciseDetailBottomSheet />, () => row.current)}
      style={styles.row}
    >
      <ExerciseAnimation style={styles.animation} contentFit="cover" />
      <View style={styles.texts}>
        {/* One text of two lines, read as shown: "SIT-UP 12X" (the space ends the first line). */}
        <AppText style={styles.text}>{`SIT-UP \n${repeatCount}X`}</AppText>
      </View>
      <ArrowForwardCircleIcon size={28} color={colors.setRowArrow} />
    </Tappable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    minHeight: 75,
    borderRadius: 25,
    backgroundColor: colors.setRow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  animation: { width: 75, height: 50, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14 },
  text: { fontFamily: fonts.bold, fontSize: 13 },
}));

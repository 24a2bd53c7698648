import { Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { isWeb } from '../platform/os';
import { fonts, themedStyles } from '../theme';
import { AppText } from './app_text';
import {
  usePickerPosition,
  useScrollInput,
  useSliderProps,
  useWheelInput,
} from './horizontal_number_picker_inputs';

export interface HorizontalNumberPickerProps {
  minValue: number;
  maxValue: number;
  step?: number;
  /** Shown in the middle at first, and again whenever the parent changes it. */
  value: number;
  /** Called once for each new value the picker comes to rest on. */
  onChanged: (value: number) => void;
  itemWidth?: number;
  itemHeight?: number;
  /** Cells in view; the middle one holds the picked value. */
  itemCount?: number;
  accessibilityLabel: string;
}

const onWeb = isWeb();
/** The cells are a fixed size, so large system text may grow only this far. */
const MAX_FONT_SCALE = 1.4;

/** A row of numbers scrolled sideways; the one in the framed middle cell is the picked one. */
export function HorizontalNumberPicker({
  minValue,
  maxValue,
  step = 1,
  value,
  onChanged,
  itemWidth = 100,
  itemHeight = 50,
  itemCount = 3,
  accessibilityLabel,
}: HorizontalNumberPickerProps) {
  const styles = useStyles();
  const position = usePickerPosition({ minValue, maxValue, step, value, onChanged, itemWidth });
  const scrolling = useScrollInput(position, itemWidth);
  useWheelInput(position, itemWidth);
  const slider = useSliderProps(position, accessibilityLabel);
  const { values, centre, startOffset, scrollRef, pick } = position;
  const sideCells = Math.floor(itemCount / 2);
  const cellSize = { width: itemWidth, height: itemHeight };

  // One focusable slider for the whole picker. In the browser it is the scroller itself, so the
  // scrolling region is reachable from the keyboard and is not a second tab stop.
  return (
    <View
      style={[styles.picker, { width: itemWidth * itemCount, height: itemHeight }]}
      {...(onWeb ? undefined : slider)}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        {...(onWeb ? slider : { focusable: false })}
        style={[styles.list, onWeb && styles.webList]}
        contentContainerStyle={{ paddingHorizontal: sideCells * itemWidth }}
        contentOffset={startOffset}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        {...scrolling}
      >
        {values.map((n, index) => (
          <Pressable
            key={n}
            accessible={false}
            tabIndex={-1}
            onPress={() => pick(index)}
            style={[styles.cell, cellSize, onWeb && styles.webSnapCell]}
          >
            <AppText
              color={index === centre ? 'primary' : 'text'}
              style={index === centre ? styles.picked : styles.other}
              numberOfLines={1}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {String(n)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.frame, cellSize, { left: sideCells * itemWidth }]} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  picker: { overflow: 'hidden' },
  list: { flexGrow: 0 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  picked: { fontFamily: fonts.semiBold, fontSize: 25 },
  other: { fontFamily: fonts.regular, fontSize: 17 },
  frame: {
    position: 'absolute',
    top: 0,
    borderWidth: 4,
    borderRadius: 16,
    borderColor: colors.pickerFrame,
    pointerEvents: 'none',
  },
  // Browsers ignore snapToInterval; CSS scroll snapping does the same job there.
  webList: { scrollSnapType: 'x mandatory' } as ViewStyle,
  webSnapCell: { scrollSnapAlign: 'center' } as ViewStyle,
}));

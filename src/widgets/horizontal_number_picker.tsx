import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '../platform/os';
import { useReduceMotion } from '../platform/accessibility';
import { useLatest } from '../platform/use_latest';
import { fonts, themedStyles } from '../theme';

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
/** Quiet time after the last scroll event before the list is taken to be at rest. */
const SETTLE_DELAY_MS = 150;
/** The cells are a fixed size, so large system text may grow only this far. */
const MAX_FONT_SCALE = 1.4;
/** Wheels that count in lines (a notch is usually three) rather than pixels. */
const WHEEL_LINE_PX = 40;
const WHEEL_RESET_MS = 200;

const actions = [
  { name: 'increment' as const, label: 'increment' },
  { name: 'decrement' as const, label: 'decrement' },
];

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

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
  // With reduce motion on, the list jumps to a value instead of gliding there.
  const glide = !useReduceMotion();
  const values = useMemo(() => {
    const count = Math.floor((maxValue - minValue) / step) + 1;
    return Array.from({ length: Math.max(count, 1) }, (_, i) => minValue + i * step);
  }, [minValue, maxValue, step]);
  const lastIndex = values.length - 1;
  const sideCells = Math.floor(itemCount / 2);

  const indexOfValue = useCallback(
    (n: number) => clamp(Math.round((n - minValue) / step), 0, lastIndex),
    [minValue, step, lastIndex],
  );
  const indexAt = useCallback(
    (x: number) => clamp(Math.round(x / itemWidth), 0, lastIndex),
    [itemWidth, lastIndex],
  );

  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // The cell under the frame right now; follows the finger while scrolling.
  const [centre, setCentre] = useState(() => indexOfValue(value));
  // Fixed after the first render: native scroll views jump whenever this prop changes.
  const [startOffset] = useState(() => ({ x: centre * itemWidth, y: 0 }));
  // The cell the list is resting on or heading to; steps count from here.
  const target = useRef(centre);
  // The cell a pick (a key, the wheel, a tap) glides to. Until the list gets there that value
  // stands, whatever cells it passes and however the glide ends: the screen may be left midway.
  const gliding = useRef<number | null>(null);
  // The last value the parent was told about or gave us.
  const reported = useRef(value);
  const offset = useRef(centre * itemWidth);
  const touching = useRef(false);
  const dragging = useRef(false);
  const touchStartOffset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangedRef = useLatest(onChanged);

  const cancelSettle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  const report = useCallback(
    (index: number) => {
      const picked = values[index];
      if (picked === reported.current) return;
      reported.current = picked;
      onChangedRef.current(picked);
    },
    [values, onChangedRef],
  );

  const show = useCallback(
    (index: number, animated: boolean) => {
      cancelSettle();
      target.current = index;
      gliding.current = animated && glide ? index : null;
      setCentre(index);
      scrollRef.current?.scrollTo({ x: index * itemWidth, y: 0, animated: animated && glide });
    },
    [cancelSettle, itemWidth, glide],
  );

  const pick = useCallback(
    (index: number) => {
      const clamped = clamp(index, 0, lastIndex);
      show(clamped, true);
      report(clamped);
    },
    [lastIndex, report, show],
  );

  const settle = useCallback(
    (x: number) => {
      cancelSettle();
      const index = gliding.current ?? indexAt(x);
      target.current = index;
      setCentre(index);
      // Between two cells: finish the move ourselves (web, or a drag released without a fling).
      if (Math.abs(x - index * itemWidth) > 0.5) {
        scrollRef.current?.scrollTo({ x: index * itemWidth, y: 0, animated: glide });
      }
      report(index);
    },
    [cancelSettle, indexAt, itemWidth, report, glide],
  );

  const settleSoon = useCallback(() => {
    cancelSettle();
    settleTimer.current = setTimeout(() => settle(offset.current), SETTLE_DELAY_MS);
  }, [cancelSettle, settle]);

  useEffect(() => cancelSettle, [cancelSettle]);

  // Web ignores contentOffset, so put the first value in the middle before the first paint.
  useLayoutEffect(() => {
    if (!onWeb) return;
    scrollRef.current?.scrollTo({ x: target.current * itemWidth, y: 0, animated: false });
  }, [itemWidth]);

  useEffect(() => {
    reported.current = value;
    const index = indexOfValue(value);
    if (index !== target.current) show(index, true);
  }, [value, indexOfValue, show]);

  // A plain mouse wheel scrolls vertically; turn it into steps. The listener must not be
  // passive to keep the page from scrolling too, which React's own wheel handler cannot do.
  useEffect(() => {
    if (!onWeb) return;
    const node = scrollRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let travel = 0;
    let resetTimer: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      travel += event.deltaMode === 0 ? event.deltaY : event.deltaY * WHEEL_LINE_PX;
      if (resetTimer) clearTimeout(resetTimer);
      resetTimer = setTimeout(() => (travel = 0), WHEEL_RESET_MS);
      // Half a cell of travel per step: one notch of a mouse wheel moves one value.
      if (Math.abs(travel) < itemWidth / 2) return;
      pick(target.current + Math.sign(travel));
      travel = 0;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (resetTimer) clearTimeout(resetTimer);
    };
  }, [itemWidth, pick]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A list hidden as its screen goes reads as scrolled to the start; nobody scrolled it.
    if (event.nativeEvent.layoutMeasurement.width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (gliding.current !== null && Math.abs(x - gliding.current * itemWidth) < 1) {
      gliding.current = null;
    }
    setCentre(indexAt(x));
    if (!touching.current && !dragging.current) settleSoon();
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    offset.current = event.nativeEvent.contentOffset.x;
    // A fling keeps sending scroll events, which push this back until it stops.
    settleSoon();
  };

  const onTouchEnd = () => {
    touching.current = false;
    // A tap that did not move the list is a cell press, not a scroll.
    if (offset.current !== touchStartOffset.current) settleSoon();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') pick(target.current + 1);
    if (event.nativeEvent.actionName === 'decrement') pick(target.current - 1);
  };

  const onKeyDown = (event: WebKeyEvent) => {
    const moves: Partial<Record<string, number>> = {
      ArrowRight: target.current + 1,
      ArrowUp: target.current + 1,
      ArrowLeft: target.current - 1,
      ArrowDown: target.current - 1,
      Home: 0,
      End: lastIndex,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    pick(next);
  };
  // Key events are a react-native-web prop that React Native's types do not list.
  const webProps = onWeb ? ({ onKeyDown } as object) : {};

  const now = values[centre];
  const cellSize = { width: itemWidth, height: itemHeight };

  const slider: ViewProps = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel,
    accessibilityValue: { min: values[0], max: values[lastIndex], now, text: String(now) },
    // react-native-web reads only the aria-* form of the value.
    'aria-valuemin': values[0],
    'aria-valuemax': values[lastIndex],
    'aria-valuenow': now,
    'aria-valuetext': String(now),
    accessibilityActions: actions,
    onAccessibilityAction,
    ...webProps,
  };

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
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          gliding.current = null;
          cancelSettle();
        }}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        onTouchStart={() => {
          touching.current = true;
          gliding.current = null;
          touchStartOffset.current = offset.current;
          cancelSettle();
        }}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {values.map((n, index) => (
          <Pressable
            key={n}
            accessible={false}
            tabIndex={-1}
            onPress={() => pick(index)}
            style={[styles.cell, cellSize, onWeb && styles.webSnapCell]}
          >
            <Text
              style={index === centre ? styles.picked : styles.other}
              numberOfLines={1}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {String(n)}
            </Text>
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
  picked: { fontFamily: fonts.semiBold, fontSize: 25, color: colors.green },
  other: { fontFamily: fonts.regular, fontSize: 17, color: colors.text },
  frame: {
    position: 'absolute',
    top: 0,
    borderWidth: 4,
    borderRadius: 16,
    borderColor: colors.greenPickerBorder,
    pointerEvents: 'none',
  },
  // Browsers ignore snapToInterval; CSS scroll snapping does the same job there.
  webList: { scrollSnapType: 'x mandatory' } as ViewStyle,
  webSnapCell: { scrollSnapAlign: 'center' } as ViewStyle,
}));

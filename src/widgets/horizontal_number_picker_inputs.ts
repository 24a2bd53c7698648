// What moves the horizontal number picker, one hook per way in: where it stands (the picked cell,
// gliding to a pick, settling after a scroll), a finger or a fling on the list, a mouse wheel in
// the browser, and the slider that screen readers and the keyboard work.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import type {
  AccessibilityActionEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  ViewProps,
} from 'react-native';

import { useReduceMotion } from '../platform/accessibility';
import { isWeb } from '../platform/os';
import { useLatest } from '../platform/use_latest';

const onWeb = isWeb();
/** Quiet time after the last scroll event before the list is taken to be at rest. */
const SETTLE_DELAY_MS = 150;
/** Wheels that count in lines (a notch is usually three) rather than pixels. */
const WHEEL_LINE_PX = 40;
const WHEEL_RESET_MS = 200;

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

type ScrollRef = RefObject<ComponentRef<typeof ScrollView> | null>;

export interface PickerRange {
  minValue: number;
  maxValue: number;
  step: number;
  /** Shown in the middle at first, and again whenever the parent changes it. */
  value: number;
  /** Called once for each new value the picker comes to rest on. */
  onChanged: (value: number) => void;
  itemWidth: number;
}

export interface PickerPosition {
  values: number[];
  lastIndex: number;
  /** The cell under the frame right now; follows the finger while scrolling. */
  centre: number;
  /** The list's offset at first (fixed: native scroll views jump whenever it changes). */
  startOffset: { x: number; y: number };
  scrollRef: ScrollRef;
  /** The cell the list is resting on or heading to; steps count from here. */
  targetRef: RefObject<number>;
  /** The cell a pick glides to, until the list gets there. */
  glidingRef: RefObject<number | null>;
  /** The list's offset as last scrolled. */
  offsetRef: RefObject<number>;
  /** The cell under an offset. */
  indexAt: (x: number) => number;
  /** Moves to a cell (a key, the wheel, a tap) and reports it. */
  pick: (index: number) => void;
  /** The list has come to rest at `x`: the nearest cell (or the one glided to) is picked. */
  settle: (x: number) => void;
  /** Settles once the scroll events have stopped for a moment. */
  settleSoon: () => void;
  cancelSettle: () => void;
  setCentre: (index: number) => void;
}

/** Where the picker stands, and the moves every way in shares. */
export function usePickerPosition({
  minValue,
  maxValue,
  step,
  value,
  onChanged,
  itemWidth,
}: PickerRange): PickerPosition {
  // With reduce motion on, the list jumps to a value instead of gliding there.
  const glide = !useReduceMotion();
  const values = useMemo(() => {
    const count = Math.floor((maxValue - minValue) / step) + 1;
    return Array.from({ length: Math.max(count, 1) }, (_, i) => minValue + i * step);
  }, [minValue, maxValue, step]);
  const lastIndex = values.length - 1;

  const indexOfValue = useCallback(
    (n: number) => clamp(Math.round((n - minValue) / step), 0, lastIndex),
    [minValue, step, lastIndex],
  );
  const indexAt = useCallback(
    (x: number) => clamp(Math.round(x / itemWidth), 0, lastIndex),
    [itemWidth, lastIndex],
  );

  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const [centre, setCentre] = useState(() => indexOfValue(value));
  const [startOffset] = useState(() => ({ x: centre * itemWidth, y: 0 }));
  const target = useRef(centre);
  // Until the list gets to the cell glided to, that value stands, whatever cells it passes and
  // however the glide ends: the screen may be left midway.
  const gliding = useRef<number | null>(null);
  // The last value the parent was told about or gave us.
  const reported = useRef(value);
  const offset = useRef(centre * itemWidth);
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

  return {
    values,
    lastIndex,
    centre,
    startOffset,
    scrollRef,
    targetRef: target,
    glidingRef: gliding,
    offsetRef: offset,
    indexAt,
    pick,
    settle,
    settleSoon,
    cancelSettle,
    setCentre,
  };
}

/** What a finger does on the list: drags, flings and taps, each coming to rest on a cell. */
export function useScrollInput(position: PickerPosition, itemWidth: number) {
  const { glidingRef, offsetRef, indexAt, setCentre, settle, settleSoon, cancelSettle } = position;
  const touching = useRef(false);
  const dragging = useRef(false);
  const touchStartOffset = useRef(0);

  const onTouchEnd = () => {
    touching.current = false;
    // A tap that did not move the list is a cell press, not a scroll.
    if (offsetRef.current !== touchStartOffset.current) settleSoon();
  };

  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A list hidden as its screen goes reads as scrolled to the start; nobody scrolled it.
      if (event.nativeEvent.layoutMeasurement.width === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      offsetRef.current = x;
      if (glidingRef.current !== null && Math.abs(x - glidingRef.current * itemWidth) < 1) {
        glidingRef.current = null;
      }
      setCentre(indexAt(x));
      if (!touching.current && !dragging.current) settleSoon();
    },
    onScrollBeginDrag: () => {
      dragging.current = true;
      glidingRef.current = null;
      cancelSettle();
    },
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragging.current = false;
      offsetRef.current = event.nativeEvent.contentOffset.x;
      // A fling keeps sending scroll events, which push this back until it stops.
      settleSoon();
    },
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(event.nativeEvent.contentOffset.x),
    onTouchStart: () => {
      touching.current = true;
      glidingRef.current = null;
      touchStartOffset.current = offsetRef.current;
      cancelSettle();
    },
    onTouchEnd,
    onTouchCancel: onTouchEnd,
  };
}

/**
 * A plain mouse wheel scrolls vertically; in the browser it is turned into steps. The listener
 * must not be passive to keep the page from scrolling too, which React's own wheel handler
 * cannot do.
 */
export function useWheelInput({ scrollRef, targetRef, pick }: PickerPosition, itemWidth: number) {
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
      pick(targetRef.current + Math.sign(travel));
      travel = 0;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (resetTimer) clearTimeout(resetTimer);
    };
  }, [itemWidth, pick, scrollRef, targetRef]);
}

const actions = [
  { name: 'increment' as const, label: 'increment' },
  { name: 'decrement' as const, label: 'decrement' },
];

interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/** The one slider screen readers and the keyboard work: its value, its actions and its keys. */
export function useSliderProps(
  { values, lastIndex, centre, targetRef, pick }: PickerPosition,
  accessibilityLabel: string,
): ViewProps {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') pick(targetRef.current + 1);
    if (event.nativeEvent.actionName === 'decrement') pick(targetRef.current - 1);
  };

  const onKeyDown = (event: WebKeyEvent) => {
    const moves: Partial<Record<string, number>> = {
      ArrowRight: targetRef.current + 1,
      ArrowUp: targetRef.current + 1,
      ArrowLeft: targetRef.current - 1,
      ArrowDown: targetRef.current - 1,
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
  return {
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
}

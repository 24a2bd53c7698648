// A compact stepper (−, the number, +) for a whole number in a range. A tap moves it by one, a
// long press keeps moving it; screen readers adjust it as one control (swiping up and down), and
// in the browser it is a spinbutton that the arrow keys change.
import { useLayoutEffect, useRef, useState } from 'react';
import { View, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import { isWeb } from '../platform/os';
import { useInterval } from '../platform/time';
import { fonts, themedStyles, usePalette } from '../theme';
import { AppText } from './app_text';
import { MinusIcon, PlusIcon } from './icons';
import { MIN_TOUCH_SIZE, Tappable } from './tappable';

export interface NumberStepperProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** The stepper's name, shown above it and read by screen readers. */
  label: string;
  /** How far a tap, a held button's repeat or an arrow key moves it. */
  step?: number;
  /** The number as shown and read out. */
  format?: (value: number) => string;
}

const onWeb = isWeb();
/** While a button is held, the number moves this often. */
const REPEAT_MS = 80;
/** Page Up and Page Down move by this many steps. */
const PAGE = 10;

type WebKeyEvent = { key: string; preventDefault: () => void };

const actions = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function NumberStepper({
  value,
  min,
  max,
  onChange,
  label,
  step: by = 1,
  format = String,
}: NumberStepperProps) {
  const colors = usePalette();
  const styles = useStyles();
  /** The way a held button repeats its step, or null. */
  const [holding, setHolding] = useState<1 | -1 | null>(null);
  // The number last asked for: steps that come before the next render build on it.
  const current = useRef(value);
  useLayoutEffect(() => {
    current.current = value;
  }, [value]);

  const set = (next: number) => {
    const clamped = Math.min(max, Math.max(min, next));
    if (clamped === current.current) return;
    current.current = clamped;
    onChange(clamped);
  };
  const step = (direction: 1 | -1) => set(current.current + direction * by);

  useInterval(
    () => {
      const next = current.current + (holding ?? 0) * by;
      // At either end the button is disabled and may never see its release.
      if (holding === null || next < min || next > max) setHolding(null);
      else set(next);
    },
    holding === null ? null : REPEAT_MS,
  );

  const onKeyDown = (event: WebKeyEvent) => {
    const now = current.current;
    const moves: Partial<Record<string, number>> = {
      ArrowUp: now + by,
      ArrowRight: now + by,
      ArrowDown: now - by,
      ArrowLeft: now - by,
      PageUp: now + PAGE * by,
      PageDown: now - PAGE * by,
      Home: min,
      End: max,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    set(next);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  const spinbutton: ViewProps = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { min, max, now: value, text: format(value) },
    accessibilityActions: actions,
    onAccessibilityAction,
    // The browser's own role and value, and its keys: react-native-web props that React
    // Native's types do not list.
    ...((onWeb
      ? {
          role: 'spinbutton',
          'aria-valuemin': min,
          'aria-valuemax': max,
          'aria-valuenow': value,
          'aria-valuetext': format(value),
          onKeyDown,
        }
      : {}) as object),
  };

  const stepButton = (by: 1 | -1, name: string, atEnd: boolean) => (
    <Tappable
      label={name}
      accessibilityState={{ disabled: atEnd }}
      disabled={atEnd}
      // The spinbutton is the one stop for the keyboard; the buttons are for taps.
      focusable={false}
      onPress={() => step(by)}
      onLongPress={() => setHolding(by)}
      onPressOut={() => setHolding(null)}
      hitSlop={6}
      style={[styles.button, atEnd && styles.atEnd]}
    >
      {by < 0 ? (
        <MinusIcon size={22} color={colors.control} />
      ) : (
        <PlusIcon size={22} color={colors.control} />
      )}
    </Tappable>
  );

  return (
    <View style={styles.stepper}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.row}>
        {stepButton(-1, `Decrease, ${label}`, value - by < min)}
        <View style={styles.value} {...spinbutton}>
          <AppText color="heading" style={styles.number} maxFontSizeMultiplier={1.5}>
            {format(value)}
          </AppText>
        </View>
        {stepButton(1, `Increase, ${label}`, value + by > max)}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  stepper: { alignItems: 'center' },
  label: { fontFamily: fonts.semiBold, fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  button: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.control,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atEnd: { opacity: 0.4 },
  // Wide enough for three digits or a time, so a new value never moves what is beside it.
  value: {
    minWidth: 88,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontFamily: fonts.bold,
    fontSize: 26,
    fontVariant: ['tabular-nums'],
  },
}));

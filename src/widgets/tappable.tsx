import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../platform/os';
import { pressedOpacity } from '../theme';

/** The smallest side of a control a finger hits reliably, where a control is drawn that large. */
export const MIN_TOUCH_SIZE = 44;

export interface TappableProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'role' | 'android_ripple' | 'style' | 'children'
> {
  /** What screen readers call it: its visible text first, where it shows one. */
  label: string;
  /** What it is to screen readers. */
  role?: 'button' | 'link' | 'checkbox';
  /** On Android a press shows as a ripple of this colour instead of the fade. */
  ripple?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof View>>;
  children: ReactNode;
}

/**
 * Every control of the app: named and given its role for screen readers, and faded while it is
 * pressed. Everything else a Pressable takes (disabled, hitSlop, onLongPress, aria- props, the
 * ref) goes through.
 */
export function Tappable({
  label,
  role = 'button',
  ripple,
  style,
  children,
  ...pressable
}: TappableProps) {
  // Android draws the ripple; elsewhere a control with one fades as every other does.
  const fades = !(ripple && isAndroid());
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      android_ripple={ripple ? { color: ripple, borderless: false, foreground: true } : undefined}
      style={({ pressed }) => [style, pressed && fades && styles.pressed]}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: pressedOpacity },
});

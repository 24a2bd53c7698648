import { Platform, type AccessibilityState, type ViewProps } from 'react-native';

/**
 * A control's state, as phones and browsers read it: React Native's `accessibilityState`, and in
 * the browser, where react-native-web drops that prop, the page's own aria- attributes.
 */
export function accessibleState({
  expanded,
  disabled,
}: AccessibilityState): Pick<ViewProps, 'accessibilityState' | 'aria-expanded' | 'aria-disabled'> {
  const state: AccessibilityState = {};
  if (expanded !== undefined) state.expanded = expanded;
  if (disabled !== undefined) state.disabled = disabled;
  if (Platform.OS !== 'web') return { accessibilityState: state };
  return { 'aria-expanded': state.expanded, 'aria-disabled': state.disabled };
}

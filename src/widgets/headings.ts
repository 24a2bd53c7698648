import type { TextProps } from 'react-native';

/** A heading inside a screen, a sheet or a dialog: one level below the screen's title. */
export const sectionHeading: TextProps = {
  accessibilityRole: 'header',
  // A browser prop that React Native's Text types do not list.
  ...({ 'aria-level': 2 } as object),
};

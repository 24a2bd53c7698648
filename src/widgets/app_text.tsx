import type { ComponentRef, Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { themedStyles, typography, type Palette } from '../theme';

type TextVariant = keyof typeof typography;
export type ColorRole = keyof Palette;

export interface AppTextProps extends TextProps {
  /** A type size of the theme; a size used in one place only comes in `style` instead. */
  variant?: TextVariant;
  /** What the text is drawn as, by colour role. A text inside another sets its own too. */
  color?: ColorRole;
  ref?: Ref<ComponentRef<typeof Text>>;
}

/** Every text of the app: a type size of the theme and a colour of the palette in use. */
export function AppText({ variant, color = 'text', style, ...text }: AppTextProps) {
  const inks = useInks();
  return <Text {...text} style={[variant && typography[variant], inks[color], style]} />;
}

const useInks = themedStyles(
  (colors) =>
    Object.fromEntries(Object.entries(colors).map(([role, value]) => [role, { color: value }])) as {
      [Role in ColorRole]: TextStyle;
    },
);

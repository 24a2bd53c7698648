/*
 * Draws a small pill whose fill and caption colours are named by palette role. The fill is looked
 * up here and the caption's role goes on to AppText, so both follow a change of palette.
 */
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { raised, usePalette } from '../theme';
import { AppText, type ColorRole } from './app_text';
import { Tappable } from './tappable';

export interface FinishDayButtonProps {
  caption: string;
  onTap: () => void;
  buttonColor: ColorRole;
  textColor: ColorRole;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** A small pill button in the caller's colour roles. */
export function FinishDayButton({
  caption,
  onTap,
  buttonColor,
  textColor,
  ref,
}: FinishDayButtonProps) {
  const colors = usePalette();
  return (
    <Tappable
      ref={ref}
      label={caption}
      onPress={onTap}
      style={[styles.button, { backgroundColor: colors[buttonColor] }]}
    >
      <AppText variant="labelSmall" color={textColor} maxFontSizeMultiplier={1.6}>
        {caption}
      </AppText>
    </Tappable>
  );
}

/**
 * The height is a minimum: a one-line caption at its largest scale needs 20 × 1.6 = 32, still
 * under 35, and a taller one stretches the pill.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 90,
    minHeight: 35,
    paddingHorizontal: 16,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised,
  },
});

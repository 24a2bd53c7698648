import type { ComponentRef, Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { raised } from '../theme';
import { AppText } from './app_text';
import { Tappable } from './tappable';

export interface FinishDayButtonProps {
  caption: string;
  onTap: () => void;
  buttonColor: string;
  textColor: string;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** A small pill button in the caller's colours. */
export function FinishDayButton({
  caption,
  onTap,
  buttonColor,
  textColor,
  ref,
}: FinishDayButtonProps) {
  return (
    <Tappable
      ref={ref}
      label={caption}
      onPress={onTap}
      style={[styles.button, { backgroundColor: buttonColor }]}
    >
      <AppText variant="labelSmall" style={{ color: textColor }} maxFontSizeMultiplier={1.6}>
        {caption}
      </AppText>
    </Tappable>
  );
}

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

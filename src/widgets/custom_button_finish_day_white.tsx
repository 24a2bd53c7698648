import { Pressable, StyleSheet, Text } from 'react-native';

import { pressedOpacity, raised, typography } from '../theme';

export interface FinishDayButtonProps {
  caption: string;
  onTap: () => void;
  buttonColor: string;
  textColor: string;
}

/** A small pill button in the caller's colours. */
export function FinishDayButton({ caption, onTap, buttonColor, textColor }: FinishDayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: buttonColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.caption, { color: textColor }]} maxFontSizeMultiplier={1.6}>
        {caption}
      </Text>
    </Pressable>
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
  pressed: { opacity: pressedOpacity },
  caption: { ...typography.labelSmall },
});

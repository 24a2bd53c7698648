import { Pressable, Text, View } from 'react-native';

import { pressedOpacity, raised, themedStyles, typography, usePalette } from '../theme';
import { ArrowForwardCircleIcon } from './icons';

export interface CustomButtonRoundedSmallWhiteProps {
  caption: string;
  onTap: () => void;
}

/** The main forward action of a screen. */
export function CustomButtonRoundedSmallWhite({
  caption,
  onTap,
}: CustomButtonRoundedSmallWhiteProps) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={onTap}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.caption} maxFontSizeMultiplier={1.4}>
          {caption}
        </Text>
        <ArrowForwardCircleIcon size={28} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { width: 200, minHeight: 50, alignSelf: 'center' },
  button: {
    flex: 1,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 55,
    paddingRight: 12,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.primary,
    ...raised,
  },
  pressed: { opacity: pressedOpacity },
  caption: { ...typography.label, color: colors.onPrimary },
}));

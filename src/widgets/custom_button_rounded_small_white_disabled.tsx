import { Text, View } from 'react-native';

import { accessibleState } from '../platform/accessibility';
import { themedStyles, typography } from '../theme';

export interface CustomButtonRoundedSmallWhiteDisabledProps {
  caption: string;
}

/** The greyed-out forward button: it reacts to nothing. */
export function CustomButtonRoundedSmallWhiteDisabled({
  caption,
}: CustomButtonRoundedSmallWhiteDisabledProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="button"
      accessibilityLabel={caption}
      {...accessibleState({ disabled: true })}
    >
      <Text style={styles.caption} maxFontSizeMultiplier={1.4}>
        {caption}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    width: 150,
    minHeight: 50,
    alignSelf: 'center',
    borderRadius: 35,
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...typography.label, color: colors.onPrimary },
}));

import { View } from 'react-native';

import { accessibleState } from '../platform/accessibility';
import { themedStyles } from '../theme';
import { AppText } from './app_text';

export interface CustomButtonRoundedSmallWhiteDisabledProps {
  caption: string;
}

/**
 * The greyed-out forward button: it reacts to nothing. A view rather than a disabled control,
 * which in the browser would let taps through to the list beneath and leave the tab order.
 */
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
      <AppText variant="label" color="onPrimary" maxFontSizeMultiplier={1.4}>
        {caption}
      </AppText>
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
}));

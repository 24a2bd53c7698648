import { Pressable, Text } from 'react-native';

import { showPrivacyOptions, usePrivacyOptionsRequired } from '../services/ad_consent';
import { fonts, pressedOpacity, themedStyles } from '../theme';

/** "Privacy options", where the law asks for a way back to the consent form; nothing elsewhere. */
export function PrivacyOptionsLink() {
  const styles = useStyles();
  const required = usePrivacyOptionsRequired();
  if (!required) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Privacy options"
      onPress={showPrivacyOptions}
      hitSlop={8}
      style={({ pressed }) => [styles.privacy, pressed && styles.pressed]}
    >
      <Text style={styles.privacyText}>Privacy options</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  privacy: { alignSelf: 'center', minHeight: 32, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: pressedOpacity },
  privacyText: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.control,
    textDecorationLine: 'underline',
  },
}));

import { Pressable, Text, View } from 'react-native';

import { debugLog } from '../platform/debug_log';
import { push } from '../platform/navigation';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '../services/ad_consent';
import { setCurrentUser } from '../services/current_user';
import { deletePref, getUserData } from '../services/shared_pref';
import { fonts, pressedOpacity, themedStyles, typography, usePalette } from '../theme';
import { FinishDayButton } from './custom_button_finish_day_white';
import { LicencesLine } from './licences_line';
import { SheetPanel, useSheet } from './sheets';

const SPLASH_FADE_MS = 50;

/** "Reset all data?": wipes the store and starts the first run again at a new splash. */
export function ResetDataBottomSheet() {
  const colors = usePalette();
  const styles = useStyles();
  const sheet = useSheet();
  const privacyOptionsRequired = usePrivacyOptionsRequired();

  const onReset = async () => {
    try {
      await deletePref();
    } catch (error) {
      debugLog(`Could not clear saved progress: ${String(error)}`);
      return;
    }
    getUserData()
      .then(setCurrentUser)
      .catch((error: unknown) => debugLog(`Could not read the programme: ${String(error)}`));
    push('/', {}, SPLASH_FADE_MS);
  };

  return (
    <SheetPanel heightFraction={0.25} topRadius={55} accessibilityLabel="Reset all data?">
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Reset all data?
        </Text>
        <View style={styles.buttons}>
          <FinishDayButton
            caption="CLOSE"
            onTap={sheet.close}
            buttonColor={colors.greenMaterial}
            textColor={colors.white}
          />
          <FinishDayButton
            caption="RESET"
            onTap={() => void onReset()}
            buttonColor={colors.red}
            textColor={colors.white}
          />
        </View>
        {privacyOptionsRequired && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Privacy options"
            onPress={showPrivacyOptions}
            hitSlop={8}
            style={({ pressed }) => [styles.privacy, pressed && styles.pressed]}
          >
            <Text style={styles.privacyText}>Privacy options</Text>
          </Pressable>
        )}
        <LicencesLine />
      </View>
    </SheetPanel>
  );
}

const useStyles = themedStyles((colors) => ({
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingVertical: 10 },
  heading: { ...typography.title, color: colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  privacy: { alignSelf: 'center', minHeight: 32, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: pressedOpacity },
  privacyText: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.navy,
    textDecorationLine: 'underline',
  },
}));

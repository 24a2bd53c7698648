import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debug_log';
import { push } from '../platform/navigation';
import { setCurrentUser } from '../services/current_user';
import { deletePref, getUserData } from '../services/shared_pref';
import { usePalette } from '../theme';
import { AppText } from './app_text';
import { FinishDayButton } from './custom_button_finish_day_white';
import { PrivacyOptionsLink } from './privacy_options_link';
import { SheetPanel, useSheet } from './sheets';

const SPLASH_FADE_MS = 50;

/** "Reset all data?": wipes the store and starts the first run again at a new splash. */
export function ResetDataBottomSheet() {
  const colors = usePalette();
  const sheet = useSheet();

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
        <AppText
          variant="title"
          color="textStrong"
          style={styles.heading}
          accessibilityRole="header"
        >
          Reset all data?
        </AppText>
        <View style={styles.buttons}>
          <FinishDayButton
            caption="CLOSE"
            onTap={sheet.close}
            buttonColor={colors.positive}
            textColor={colors.onPrimary}
          />
          <FinishDayButton
            caption="RESET"
            onTap={() => void onReset()}
            buttonColor={colors.danger}
            textColor={colors.onPrimary}
          />
        </View>
        <PrivacyOptionsLink />
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingVertical: 10 },
  heading: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

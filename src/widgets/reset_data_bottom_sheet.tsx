/*
 * Asks for confirmation in a bottom sheet and, on RESET, clears the progress, reloads the user and
 * pushes the root route, in that order. CLOSE acts through the sheet context and changes no data.
 */
import { StyleSheet, View } from 'react-native';

import { push } from '../platform/navigation';
import { reloadCurrentUser, resetProgress } from '../services/progress_actions';
import { AppText } from './app_text';
import { FinishDayButton } from './custom_button_finish_day_white';
import { PrivacyOptionsLink } from './privacy_options_link';
import { SheetPanel, useSheet } from './sheets';

const SPLASH_FADE_MS = 50;

/** "Reset all data?": wipes the store and starts the first run again at a new splash. */
export function ResetDataBottomSheet() {
  // Throws without a surrounding sheet provider, so this component can only be shown through a
  // sheet host or modal sheet.
  const sheet = useSheet();

  // A store that cannot be cleared leaves the sheet open, the user where they were.
  const onReset = async () => {
    if (!(await resetProgress())) return;
    // Reached only after a successful clear, and called before the push so that the reload is
    // under way when the root route opens.
    reloadCurrentUser();
    push('/', {}, SPLASH_FADE_MS);
  };

  // The fraction is a minimum: in a window 800 high the panel starts at 200 and may grow to 720
  // before it scrolls.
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
            buttonColor="positive"
            textColor="onPrimary"
          />
          <FinishDayButton
            caption="RESET"
            onTap={() => void onReset()}
            buttonColor="danger"
            textColor="onPrimary"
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

/*
 * Shows the version beside a link that opens a dialog listing the licences. One boolean drives the
 * dialog: the link sets it, while dismissing or CLOSE clears it. The link's ref is handed to the
 * dialog as the place where focus returns.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debug_log';
import { openUrl } from '../platform/url_opener';
import { FONT_LICENCE_URL, LICENCES } from '../services/licences';
import { settings } from '../services/settings';
import { fonts } from '../theme';
import { AppText } from './app_text';
import { ConfirmDialog } from './confirm_dialog';
import { TextButton } from './text_button';

/**
 * Joined once when the module loads, with a blank line between entries: a `what` of "A" with
 * licence "MIT" becomes "A: MIT."
 */
const LICENCES_TEXT = LICENCES.map(({ what, licence }) => `${what}: ${licence}.`).join('\n\n');

/** The app's version, and "Licences", which lists what the app is made of and under which licence. */
export function LicencesLine() {
  const [open, setOpen] = useState(false);
  // Passed as a function below, so the element is looked up when the dialog asks for it, not
  // during render, when the ref may still be null.
  const control = useRef<ComponentRef<typeof View>>(null);

  // Leaves `open` untouched. A failure to open the address is only written to the debug log.
  const openFontLicence = () => {
    openUrl(FONT_LICENCE_URL).catch((error: unknown) =>
      debugLog(`Could not open the font licence: ${String(error)}`),
    );
  };

  return (
    <View style={styles.line}>
      <AppText color="heading" style={styles.version}>{`Version ${settings.appVersion}`}</AppText>
      <TextButton
        ref={control}
        caption="Licences"
        onTap={() => setOpen(true)}
        style={styles.link}
      />
      <ConfirmDialog
        visible={open}
        title="Licences"
        message={LICENCES_TEXT}
        dismissOnOutsideTap
        onDismiss={() => setOpen(false)}
        returnFocusTo={() => control.current}
        actions={[
          { label: 'FONT LICENCE', color: 'control', onPress: openFontLicence },
          { label: 'CLOSE', color: 'positive', onPress: () => setOpen(false) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: 12,
  },
  version: { fontFamily: fonts.regular, fontSize: 13 },
  link: { paddingHorizontal: 4 },
});

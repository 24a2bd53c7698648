import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { debugLog } from '../platform/debug_log';
import { openUrl } from '../platform/url_opener';
import { FONT_LICENCE_URL, LICENCES } from '../services/licences';
import { settings } from '../services/settings';
import { fonts, pressedOpacity, themedStyles, usePalette } from '../theme';
import { ConfirmDialog } from './confirm_dialog';

const LICENCES_TEXT = LICENCES.map(({ what, licence }) => `${what}: ${licence}.`).join('\n\n');

/** The app's version, and "Licences", which lists what the app is made of and under which licence. */
export function LicencesLine() {
  const colors = usePalette();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const control = useRef<ComponentRef<typeof Pressable>>(null);

  const openFontLicence = () => {
    openUrl(FONT_LICENCE_URL).catch((error: unknown) =>
      debugLog(`Could not open the font licence: ${String(error)}`),
    );
  };

  return (
    <View style={styles.line}>
      <Text style={styles.version}>{`Version ${settings.appVersion}`}</Text>
      <Pressable
        ref={control}
        accessibilityRole="button"
        accessibilityLabel="Licences"
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text style={styles.linkText}>Licences</Text>
      </Pressable>
      <ConfirmDialog
        visible={open}
        title="Licences"
        message={LICENCES_TEXT}
        dismissOnOutsideTap
        onDismiss={() => setOpen(false)}
        returnFocusTo={() => control.current}
        actions={[
          { label: 'FONT LICENCE', color: colors.control, onPress: openFontLicence },
          { label: 'CLOSE', color: colors.positive, onPress: () => setOpen(false) },
        ]}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: 12,
  },
  version: { fontFamily: fonts.regular, fontSize: 13, color: colors.heading },
  link: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.control,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: pressedOpacity },
}));

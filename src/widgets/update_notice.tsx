import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyUpdate, onUpdateReady } from '../platform/app_update';
import { themedStyles } from '../theme';
import { AppText } from './app_text';
import { Tappable } from './tappable';

/**
 * Mounted once over every screen: as soon as a new version of the app has been installed, one
 * short line offers to switch to it now; later, it takes over at the next start by itself.
 */
export function UpdateNotice() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => onUpdateReady(() => setReady(true)), []);

  if (!ready || dismissed) return null;
  return (
    <View style={[styles.layer, { paddingBottom: insets.bottom + 16 }]} pointerEvents="box-none">
      <View style={styles.line}>
        <AppText
          variant="bodySmallStrong"
          color="onDark"
          style={styles.lineText}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          A new version is ready
        </AppText>
        <Tappable
          label="LATER"
          onPress={() => setDismissed(true)}
          hitSlop={8}
          style={styles.action}
        >
          <AppText variant="labelTiny" color="onDark">
            LATER
          </AppText>
        </Tappable>
        <Tappable label="RELOAD" onPress={applyUpdate} hitSlop={8} style={styles.action}>
          <AppText variant="labelTiny" color="actionOnDark">
            RELOAD
          </AppText>
        </Tappable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  line: {
    maxWidth: 480,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingLeft: 18,
    paddingRight: 8,
    borderRadius: 16,
    backgroundColor: colors.notice,
  },
  lineText: { flex: 1 },
  action: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

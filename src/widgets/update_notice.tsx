import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyUpdate, onUpdateReady } from '../platform/app_update';
import { pressedOpacity, themedStyles, typography } from '../theme';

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
        <Text style={styles.lineText} accessibilityRole="alert" accessibilityLiveRegion="polite">
          A new version is ready
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="LATER"
          onPress={() => setDismissed(true)}
          hitSlop={8}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.laterText}>LATER</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="RELOAD"
          onPress={applyUpdate}
          hitSlop={8}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.reloadText}>RELOAD</Text>
        </Pressable>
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
  lineText: { flex: 1, ...typography.bodySmallStrong, color: colors.onDark },
  action: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  laterText: { ...typography.labelTiny, color: colors.onDark },
  reloadText: { ...typography.labelTiny, color: colors.actionOnDark },
  pressed: { opacity: pressedOpacity },
}));

import { useEffect, useSyncExternalStore, type ComponentRef } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColumn } from '../platform/app_column';
import { focusTargetProps, useCover, useOverlaySystemBack } from '../platform/navigation';
import {
  dismissNotice,
  getProgressNotice,
  startProgressNotice,
  subscribeProgressNotice,
  takeAppBackHere,
} from '../services/progress_notice';
import { pressedOpacity, themedStyles, typography } from '../theme';

/**
 * Mounted once below the screens: a short line about saving, for which the screens make room
 * (it covers none of their controls), and in a browser the cover of a tab that another tab has
 * taken over.
 */
export function ProgressNotice() {
  const styles = useStyles();
  const { line, openElsewhere } = useSyncExternalStore(
    subscribeProgressNotice,
    getProgressNotice,
    getProgressNotice,
  );
  const insets = useSafeAreaInsets();

  useEffect(() => startProgressNotice(), []);

  // Nothing beneath the cover may act, the back action included.
  useOverlaySystemBack(openElsewhere, () => true);

  if (openElsewhere) return <OpenElsewhereCover />;

  if (!line) return null;
  return (
    <View style={[styles.layer, { paddingBottom: insets.bottom + 12 }]}>
      <View style={styles.line}>
        <Text style={styles.lineText} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {line}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={dismissNotice}
          hitSlop={8}
          style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A tab that another has taken over: nothing here may be used until it is loaded again. */
function OpenElsewhereCover() {
  const styles = useStyles();
  const modal = useCover<ComponentRef<typeof Modal>>(true);
  return (
    <Modal
      ref={modal}
      visible
      transparent
      animationType="none"
      aria-label="Trelvik is open in another tab."
    >
      <AppColumn>
        <ScrollView style={styles.cover} contentContainerStyle={styles.coverContent}>
          <Text style={styles.coverText} accessibilityRole="alert" {...focusTargetProps}>
            Trelvik is open in another tab.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="USE IT HERE"
            onPress={takeAppBackHere}
            style={({ pressed }) => [styles.useHere, pressed && styles.pressed]}
          >
            <Text style={styles.useHereText}>USE IT HERE</Text>
          </Pressable>
        </ScrollView>
      </AppColumn>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: {
    paddingTop: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: colors.frame,
  },
  line: {
    maxWidth: 480,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 18,
    paddingRight: 8,
    borderRadius: 16,
    backgroundColor: colors.notice,
  },
  lineText: { flex: 1, ...typography.bodySmallStrong, color: colors.onDark },
  ok: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { ...typography.labelTiny, color: colors.actionOnDark },
  pressed: { opacity: pressedOpacity },
  cover: { flex: 1, backgroundColor: colors.screenBackground },
  coverContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  coverText: {
    ...typography.lead,
    color: colors.heading,
    textAlign: 'center',
  },
  useHere: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 180,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useHereText: { ...typography.label, color: colors.onPrimary },
}));

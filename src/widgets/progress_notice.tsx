import { useEffect, useSyncExternalStore, type ComponentRef } from 'react';
import { Modal, ScrollView, View } from 'react-native';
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
import { themedStyles } from '../theme';
import { AppText } from './app_text';
import { PillButton } from './pill_button';
import { Tappable } from './tappable';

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
        <AppText
          variant="bodySmallStrong"
          color="onDark"
          style={styles.lineText}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {line}
        </AppText>
        <Tappable label="OK" onPress={dismissNotice} hitSlop={8} style={styles.ok}>
          <AppText variant="labelTiny" color="actionOnDark">
            OK
          </AppText>
        </Tappable>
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
          <AppText
            variant="lead"
            color="heading"
            style={styles.coverText}
            accessibilityRole="alert"
            {...focusTargetProps}
          >
            Trelvik is open in another tab.
          </AppText>
          <PillButton caption="USE IT HERE" onTap={takeAppBackHere} style={styles.useHere} />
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
  lineText: { flex: 1 },
  ok: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { flex: 1, backgroundColor: colors.screenBackground },
  coverContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  coverText: { textAlign: 'center' },
  useHere: { marginTop: 24, minWidth: 180 },
}));

import { useEffect, useSyncExternalStore, type ComponentRef } from 'react';
import { Modal, ScrollView } from 'react-native';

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
import { NoticeLine } from './notice_line';
import { PillButton } from './pill_button';

/**
 * Mounted once below the screens: a short line about saving, for which the screens make room
 * (it covers none of their controls), and in a browser the cover of a tab that another tab has
 * taken over.
 */
export function ProgressNotice() {
  const { line, openElsewhere } = useSyncExternalStore(
    subscribeProgressNotice,
    getProgressNotice,
    getProgressNotice,
  );

  useEffect(() => startProgressNotice(), []);

  // Nothing beneath the cover may act, the back action included.
  useOverlaySystemBack(openElsewhere, () => true);

  if (openElsewhere) return <OpenElsewhereCover />;

  if (!line) return null;
  return <NoticeLine text={line} actions={[{ label: 'OK', onPress: dismissNotice, main: true }]} />;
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
  cover: { flex: 1, backgroundColor: colors.screenBackground },
  coverContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  coverText: { textAlign: 'center' },
  useHere: { marginTop: 24, minWidth: 180 },
}));

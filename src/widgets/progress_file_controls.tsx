// "Export progress" and "Import progress": the backup file's controls, the confirmation before an
// import and the one line that says why nothing was imported.
import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { restartAtSplash } from '../platform/navigation';
import {
  exportProgress,
  IMPORT_DECLINED,
  pickBackup,
  restoreBackup,
  type Backup,
} from '../services/progress_backup';
import { fonts } from '../theme';
import { AppText } from './app_text';
import { ConfirmDialog } from './confirm_dialog';
import { FinishDayButton } from './custom_button_finish_day_white';
import { TextButton } from './text_button';

export interface ProgressFileControlsProps {
  /**
   * 'buttons': both controls (the progress screen); 'importLink': import only, as a small text
   * button (the first body test, where a new phone or browser starts).
   */
  look: 'buttons' | 'importLink';
}

// As after a reset, the app starts again from a new splash; the screens of the progress it
// replaced go with it.
const SPLASH_FADE_MS = 50;

export function ProgressFileControls({ look }: ProgressFileControlsProps) {
  const [line, setLine] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<Backup | null>(null);
  // One export or import at a time: a second tap while the first is under way does nothing.
  // (Not while the file chooser is open: a browser may never say that it was closed.)
  const busy = useRef(false);
  const importControl = useRef<ComponentRef<typeof View>>(null);

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLine(null);
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const onExport = () =>
    void run(async () => {
      setLine(await exportProgress());
    });

  const onImport = async () => {
    if (busy.current) return;
    setLine(null);
    const read = await pickBackup();
    if (read?.kind === 'refused') setLine(read.line);
    if (read?.kind === 'backup') setConfirming(read.backup);
  };

  const onDeclined = () => {
    setConfirming(null);
    setLine(IMPORT_DECLINED);
  };

  const onConfirmed = (backup: Backup) => {
    setConfirming(null);
    void run(async () => {
      const failed = await restoreBackup(backup);
      if (failed) setLine(failed);
      else restartAtSplash(SPLASH_FADE_MS);
    });
  };

  return (
    <View style={look === 'buttons' ? styles.buttons : styles.linkBox}>
      {look === 'buttons' ? (
        <View style={styles.row}>
          <FinishDayButton
            caption="Export progress"
            onTap={onExport}
            buttonColor="primary"
            textColor="onPrimary"
          />
          <FinishDayButton
            ref={importControl}
            caption="Import progress"
            onTap={() => void onImport()}
            buttonColor="screenBackground"
            textColor="primary"
          />
        </View>
      ) : (
        <TextButton ref={importControl} caption="Import progress" onTap={() => void onImport()} />
      )}
      {line !== null && (
        <AppText
          color="heading"
          style={styles.line}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {line}
        </AppText>
      )}
      <ConfirmDialog
        visible={confirming !== null}
        title="Replace your progress with this file?"
        message={confirming?.summary ?? ''}
        onDismiss={onDeclined}
        returnFocusTo={() => importControl.current}
        actions={[
          {
            label: 'YES',
            color: 'danger',
            onPress: () => confirming && onConfirmed(confirming),
          },
          { label: 'NO', color: 'positive', onPress: onDeclined },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  linkBox: { alignItems: 'center', marginTop: 12 },
  line: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 12,
  },
});

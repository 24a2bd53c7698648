import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { User } from '../models/User';
import { closeApp, useSystemBack } from '../platform/navigation';
import { SystemBars } from '../platform/system_ui';
import { getCurrentUser, requireCurrentUser, setCurrentUser } from '../services/current_user';
import { reportTabCanBeClosed } from '../services/progress_notice';
import { loadInterstitialAdDay } from '../services/run_state';
import { themedStyles } from '../theme';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { CustomBanner } from '../widgets/custom_banner';
import { ItemWeekList } from '../widgets/item_week_list';
import { ScreenFrame } from '../widgets/screen_frame';
import { SheetHost } from '../widgets/sheets';

export type MainScreenProps = Record<string, never>;

/** The programme: one card per week, under the header with the reset. */
function MainScreenView(_props: MainScreenProps) {
  const styles = useStyles();
  const [confirmingExit, setConfirmingExit] = useState(false);

  // A fresh day interstitial for every main screen; the programme is already in memory.
  useEffect(() => loadInterstitialAdDay(), []);

  const _onBackPressed = () => setConfirmingExit(true);

  // Where the app cannot be left (a browser tab that began on it), the user is told so instead.
  const onExit = () =>
    closeApp(() => {
      setConfirmingExit(false);
      reportTabCanBeClosed();
    });

  // The back key asks before leaving the app and never goes back to the splash beneath.
  useSystemBack(() => {
    _onBackPressed();
    return true;
  });

  const user = requireCurrentUser();

  return (
    <ScreenFrame>
      <SystemBars />
      <SheetHost>
        <CustomBanner
          style={styles.header}
          title="Welcome to Trelvik,"
          subtitle="Complete the days to do 100 sit-ups."
          isBackVisible={false}
          isRestoreVisible
          isProgressVisible
          isSettingsVisible
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {user.weeks.map((_week, weekIndex) => (
            <View key={weekIndex} style={styles.card}>
              <ItemWeekList weekIndex={weekIndex} />
            </View>
          ))}
        </ScrollView>
      </SheetHost>
      <ConfirmDialog
        visible={confirmingExit}
        title="Confirm Exit"
        message="Are you sure you want to exit?"
        onDismiss={() => setConfirmingExit(false)}
        actions={[
          { label: 'YES', color: 'positive', onPress: onExit },
          { label: 'NO', color: 'danger', onPress: () => setConfirmingExit(false) },
        ]}
      />
    </ScreenFrame>
  );
}

/** The programme in memory, shared by every screen: `MainScreen.user`. */
export const MainScreen = Object.defineProperty(MainScreenView, 'user', {
  get: getCurrentUser,
  set: setCurrentUser,
  enumerable: true,
}) as typeof MainScreenView & { user: User | undefined };

const useStyles = themedStyles((colors) => ({
  header: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  list: { flexGrow: 2, flexShrink: 0, flexBasis: 0, backgroundColor: colors.screenBackground },
  listContent: { paddingTop: 15, paddingHorizontal: 20, paddingBottom: 20 },
  card: { marginBottom: 10 },
}));

import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';

import { debugLog } from '../platform/debug_log';
import { hideLaunchScreen } from '../platform/launch_screen';
import { push, useOnFocus, useRefuseSystemBack, useScreenTitle } from '../platform/navigation';
import { SystemBars } from '../platform/system_ui';
import { useInterval } from '../platform/time';
import { loadSettings } from '../services/app_settings';
import { setCurrentUser } from '../services/current_user';
import { resetProgress } from '../services/progress_actions';
import { getGifData, getTestData, getUserData } from '../services/shared_pref';
import { takeRestToResume } from '../services/rest_notification';
import { loadInterstitialAdFinish, startAppOpenAds } from '../services/run_state';
import { rearmReminders } from '../services/reminders';
import { onUnreadableProgress } from '../services/unreadable_progress';
import { fonts, themedStyles } from '../theme';
import { AppText } from '../widgets/app_text';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { PillButton } from '../widgets/pill_button';
import { ScreenFrame } from '../widgets/screen_frame';
import { SplashPicture } from '../widgets/splash_picture';

export type SplashScreenProps = Record<string, never>;

const TICK_MS = 1000;
const FIRST_TEST_FADE_MS = 1000;

/** Full-screen picture for about three seconds, then the first body test or the programme. */
export function SplashScreen(_props: SplashScreenProps) {
  const styles = useStyles();
  const screenTitle = useScreenTitle();
  const ticksLeft = useRef(2);
  /** The countdown has run out; nothing is left to do unless the splash comes on top again. */
  const decided = useRef(false);
  const startOverControl = useRef<ComponentRef<typeof View>>(null);
  const [unreadable, setUnreadable] = useState(false);
  const [confirmingStartOver, setConfirmingStartOver] = useState(false);
  /** The countdown runs; it starts again only when the splash comes on top again. */
  const [counting, setCounting] = useState(true);

  useRefuseSystemBack();
  useEffect(() => onUnreadableProgress(() => setUnreadable(true)), []);

  const checkIfFirstTestCompleted = useCallback(async () => {
    // Every start (a reset and an import too) reads the settings and sets the reminders again,
    // from what is stored now.
    void loadSettings().then(() => rearmReminders());
    try {
      const firstTest = await getTestData('firstTest');
      if (!firstTest.isAnswered) {
        push(
          'test',
          { testKey: 'firstTest', test: firstTest, showBackButton: false },
          FIRST_TEST_FADE_MS,
        );
        return;
      }
      const user = await getUserData();
      setCurrentUser(user);
      const resume = await takeRestToResume(user);
      const gifRead = getGifData().catch((error: unknown) =>
        debugLog(`Could not read "deneme": ${String(error)}`),
      );
      push('/main', {}, null);
      if (resume) {
        // Started from a rest's notification: back on that day, at the set after the rest,
        // whose animation shows at once.
        await gifRead;
        // As NEXT does, so FINISH has its ad.
        loadInterstitialAdFinish();
        const { weekNumber, dayNumber, day, setIndex } = resume;
        push('dayDetail', { weekNumber, dayNumber, day }, null);
        push(
          'exercise',
          { _day: day, _weekIndex: weekNumber, _dayIndex: dayNumber, resumeAt: setIndex },
          null,
        );
      }
    } catch (error) {
      // Damaged stored text: say so and offer a way out instead of waiting here for ever.
      debugLog(`Saved progress could not be read: ${String(error)}`);
      setUnreadable(true);
    }
  }, []);

  const stopTimer = useInterval(
    (stop) => {
      if (ticksLeft.current !== 0) {
        ticksLeft.current -= 1;
        return;
      }
      stop();
      setCounting(false);
      decided.current = true;
      void checkIfFirstTestCompleted();
    },
    counting ? TICK_MS : null,
  );

  // On top again with nothing left to do (back from the gender screen): lead on as at start,
  // rather than leave the user on a picture that refuses back.
  useOnFocus(() => {
    if (!decided.current || unreadable) return undefined;
    decided.current = false;
    ticksLeft.current = 2;
    setCounting(true);
    return () => {
      if (decided.current) return;
      // Covered before it decided (a body test answer opens the next screen): wait again.
      stopTimer();
      setCounting(false);
      decided.current = true;
    };
  });

  useEffect(() => {
    startAppOpenAds();
  }, []);

  const onStartOverConfirmed = async () => {
    setConfirmingStartOver(false);
    if (!(await resetProgress())) return;
    setUnreadable(false);
    void checkIfFirstTestCompleted();
  };

  return (
    <ScreenFrame>
      <SystemBars />
      <View style={styles.picture} accessible accessibilityLabel="Trelvik" {...screenTitle}>
        {/* Drawn over the page's own splash, pixel for pixel, which then goes. */}
        <SplashPicture onDrawn={hideLaunchScreen} />
      </View>
      {unreadable && (
        <View style={styles.problem}>
          <AppText color="heading" style={styles.problemText} accessibilityRole="alert">
            Your saved progress could not be read.
          </AppText>
          <PillButton
            ref={startOverControl}
            caption="START OVER"
            label="Start over"
            onTap={() => setConfirmingStartOver(true)}
            style={styles.startOver}
          />
        </View>
      )}
      <ConfirmDialog
        visible={confirmingStartOver}
        title="Start over?"
        message="This removes your saved programme and body test answers, and starts again with the first body test."
        dismissOnOutsideTap
        onDismiss={() => setConfirmingStartOver(false)}
        returnFocusTo={() => startOverControl.current}
        actions={[
          {
            label: 'NO',
            color: 'positive',
            onPress: () => setConfirmingStartOver(false),
          },
          { label: 'YES', color: 'danger', onPress: () => void onStartOverConfirmed() },
        ]}
      />
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  picture: { flex: 1 },
  problem: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  problemText: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  startOver: { marginTop: 16 },
}));

import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { pop, useScreenTitle, type ScreenProps } from '../platform/navigation';
import { countdownStep, monotonicNow, useInterval } from '../platform/time';
import { RestCues } from '../services/rest_cues';
import { myBanner } from '../services/run_state';
import {
  allowExactNotifications,
  RestNotice,
  restNotificationBody,
  shouldExplainLateNotifications,
} from '../services/rest_notification';
import {
  announceRestCountdown,
  announceRestOver,
  announceRestStart,
} from '../services/rest_speech';
import { fonts, themedStyles, usePalette } from '../theme';
import { AppText } from '../widgets/app_text';
import { BannerBox } from '../widgets/banner_box';
import { Band } from '../widgets/band';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { ExerciseAnimation } from '../widgets/exercise_animation';
import { ScreenFrame } from '../widgets/screen_frame';
import { MIN_TOUCH_SIZE, Tappable } from '../widgets/tappable';

export type TimerScreenProps = ScreenProps['timer'];

export const tips = [
  'Cut your coffee calories.',
  'Eat foods that are closest to their natural state as possible.',
  'Avoid processed foods.',
  'Make sure you drink enough water.',
  'Take recovery days.',
  'While you resting, drink plenty of water.',
  'Take a moment to just breathe.',
  'Put on pump-up music.',
  'Make sure you\u2019re not too hungry.',
  'Know that not every workout needs to leave you exhausted.',
] as const;

const REST_SECONDS = 90;
const EXTRA_SECONDS = 10;
const TICK_MS = 1000;

// The title and the clock fill the width at their size; large system text grows them a little.
const TITLE_MAX_SCALE = 2;
const CLOCK_MAX_SCALE = 1.5;
// Below its share only when large system text takes the room.
const ANIMATION_MIN_HEIGHT = 140;

/** Whole minutes and the seconds left over, each at least two digits: 90 gives 01:30. */
export function getTimeString(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The rest between two sets: 90 seconds, a tip and the coming set. */
export function TimerScreen({
  repeatCountText,
  setPositionText,
  weekNumber,
  dayNumber,
  setIndex,
}: TimerScreenProps) {
  const colors = usePalette();
  const styles = useStyles();
  const screenTitle = useScreenTitle();
  const [remainingSeconds, setRemainingSeconds] = useState(REST_SECONDS);
  const [tipIndex] = useState(() => Math.floor(Math.random() * tips.length));
  /** When the clock reaches 00:00, on the monotonic clock; the screen closes a tick later. */
  const endsAt = useRef<number | null>(null);
  const closed = useRef(false);
  const notice = useRef<RestNotice | null>(null);
  /** Said once: the notification may come late, as the system does not time it exactly. */
  const [mayComeLate, setMayComeLate] = useState(false);
  const [cues] = useState(() => new RestCues());
  /** The seconds the clock shows, as of the last tick. */
  const shown = useRef(REST_SECONDS);

  useEffect(() => {
    myBanner.timer.reload();
    endsAt.current = monotonicNow() + REST_SECONDS * TICK_MS;
    announceRestStart(REST_SECONDS);
    return () => {
      closed.current = true;
    };
  }, []);

  const close = (ranOut: boolean) => {
    if (closed.current) return;
    closed.current = true;
    if (ranOut) announceRestOver(repeatCountText);
    pop();
    // When the notification has told the user already, the cues would say it twice.
    void notice.current?.finish().then((told) => {
      if (ranOut) cues.ranOut(told);
    });
  };

  // The rest is counted against the monotonic clock: when the platform holds ticks back (the
  // app in the background, a throttled tab) the next one catches up with the time that really
  // passed, and moving the device's clock changes nothing.
  useInterval((stop) => {
    if (closed.current) {
      stop();
      return;
    }
    const now = monotonicNow();
    const step = countdownStep(endsAt.current ?? now, now);
    // The tick that finds 00:00 closes the screen.
    if (step.over) {
      close(true);
    } else {
      announceRestCountdown(shown.current, step.secondsLeft);
      shown.current = step.secondsLeft;
      setRemainingSeconds(step.secondsLeft);
      cues.show(step.secondsLeft);
    }
  }, TICK_MS);

  // The rest's notification for when the app is out of sight, asked of the system as the rest
  // starts; it goes with the screen.
  useEffect(() => {
    const rest = new RestNotice(
      restNotificationBody(setPositionText, repeatCountText),
      { weekNumber, dayNumber, setIndex },
      // On the wall clock, for when this one reads 00:00.
      () => Date.now() + Math.max(0, (endsAt.current ?? monotonicNow()) - monotonicNow()),
    );
    notice.current = rest;
    rest.start();
    return () => {
      void rest.finish();
    };
  }, [setPositionText, repeatCountText, weekNumber, dayNumber, setIndex]);

  useEffect(() => {
    let live = true;
    void shouldExplainLateNotifications().then((explain) => {
      if (live && explain) setMayComeLate(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const onMore = () => {
    const now = monotonicNow();
    endsAt.current = (endsAt.current ?? now) + EXTRA_SECONDS * TICK_MS;
    shown.current = countdownStep(endsAt.current, now).secondsLeft;
    setRemainingSeconds(shown.current);
    cues.show(shown.current);
    notice.current?.moved();
  };

  const onAllowExact = async () => {
    if (!(await allowExactNotifications())) return;
    setMayComeLate(false);
    // Asked again now that the system times it exactly.
    notice.current?.moved();
  };

  return (
    <ScreenFrame>
      <ScrollView style={styles.screen} contentContainerStyle={styles.blocks}>
        <BannerBox ad={myBanner.timer.ad} style={styles.bannerBox} />
        <Band style={styles.clockBlock} contentStyle={styles.centred}>
          <AppText
            variant="title"
            color="onPrimary"
            {...screenTitle}
            maxFontSizeMultiplier={TITLE_MAX_SCALE}
          >
            {'TAKE \u2764\uFE0F REST'}
          </AppText>
          <AppText
            color="onPrimary"
            style={styles.clock}
            accessibilityRole="timer"
            accessibilityLabel={`${getTimeString(remainingSeconds)}, rest time left`}
            maxFontSizeMultiplier={CLOCK_MAX_SCALE}
          >
            {getTimeString(remainingSeconds)}
          </AppText>
          <View style={styles.controls}>
            <FinishDayButton
              caption="+15s"
              onTap={onMore}
              buttonColor={colors.secondary}
              textColor={colors.onPrimary}
            />
            <View style={styles.controlGap} />
            <FinishDayButton
              caption="SKIP"
              onTap={() => close(false)}
              buttonColor={colors.surface}
              textColor={colors.primary}
            />
          </View>
        </Band>
        <View style={styles.textBlock}>
          <AppText variant="bodyStrong" color="onPrimary" style={styles.tip}>
            {`Tip: ${tips[tipIndex]}`}
          </AppText>
          <View style={styles.nextRow}>
            <AppText variant="label" color="onPrimary">{`Next ${setPositionText}`}</AppText>
            <AppText variant="label" color="onPrimary">
              {repeatCountText}
            </AppText>
          </View>
          {mayComeLate && (
            <View style={styles.lateRow}>
              <AppText variant="body" color="onPrimary" style={styles.late}>
                {'\u201CRest is over\u201D may come late while exact alarms are off.'}
              </AppText>
              <Tappable
                label="TURN ON exact alarms"
                onPress={() => void onAllowExact()}
                style={styles.lateButton}
              >
                <AppText variant="label" color="onPrimary">
                  TURN ON
                </AppText>
              </Tappable>
            </View>
          )}
        </View>
        <View style={styles.animationPanel}>
          <ExerciseAnimation style={styles.animation} contentFit="fill" />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.primary },
  // Shares of 2 and 1 around the tip; with large system text they grow and the screen scrolls.
  blocks: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  bannerBox: { marginTop: 8 },
  clockBlock: {
    flexGrow: 2,
    flexShrink: 0,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: {
    fontFamily: fonts.bold,
    fontSize: 64,
    letterSpacing: 2,
    marginVertical: 12,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  controlGap: { width: 24 },
  textBlock: { paddingHorizontal: 24, paddingBottom: 20 },
  tip: { textAlign: 'center' },
  nextRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    justifyContent: 'space-between',
    marginTop: 16,
  },
  lateRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 16,
  },
  late: { flexShrink: 1 },
  lateButton: {
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 16,
    borderRadius: MIN_TOUCH_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animationPanel: {
    minHeight: ANIMATION_MIN_HEIGHT,
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 55,
    borderTopRightRadius: 55,
    borderWidth: 7,
    borderBottomWidth: 0,
    borderColor: colors.restPanelRim,
    overflow: 'hidden',
  },
  animation: { flex: 1 },
}));

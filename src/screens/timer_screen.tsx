/*
 * Shows the rest between two sets as a countdown with a random tip, the coming set and buttons to
 * lengthen or skip the rest. The useRest hook owns the countdown: it receives the details of the
 * set and pop as the way to close, and returns the seconds left and the actions that the buttons
 * call. The screen itself keeps nothing but the drawn tip. The warning about a late alert, with
 * its button, appears while the hook reports mayComeLate.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { pad } from '../models/local_time';
import { pop, useScreenTitle, type ScreenProps } from '../platform/navigation';
import { myBanner } from '../services/run_state';
import { useRest } from '../services/use_rest';
import { fonts, themedStyles } from '../theme';
import { AppText } from '../widgets/app_text';
import { BannerBox } from '../widgets/banner_box';
import { Band } from '../widgets/band';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { ExerciseAnimation } from '../widgets/exercise_animation';
import { ScreenFrame } from '../widgets/screen_frame';
import { MIN_TOUCH_SIZE, Tappable } from '../widgets/tappable';

export type TimerScreenProps = ScreenProps['timer'];

/**
 * The draw uses the length of this list, so it adapts when tips come or go. The tests do not: they
 * expect ten entries and check the texts in the first, ninth and last places.
 */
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

// The title and the clock fill the width at their size; large system text grows them a little.
const TITLE_MAX_SCALE = 2;
/**
 * At a font size of 64 the clock can grow to 96 at most; the limit of the title would let it reach
 * 128.
 */
const CLOCK_MAX_SCALE = 1.5;
// Below its share only when large system text takes the room.
const ANIMATION_MIN_HEIGHT = 140;

/** Whole minutes and the seconds left over, each at least two digits: 90 gives 01:30. */
export function getTimeString(seconds: number): string {
  // Minutes are not carried into hours, so 6000 gives 100:00. Expects whole seconds from zero up:
  // the division is truncated, but the remainder would keep a fraction.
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
  const styles = useStyles();
  const screenTitle = useScreenTitle();
  // The initialiser runs once per mount, so the tip stays the same while the countdown re-renders
  // the screen. Math.random stays below 1, so the highest index is the last one: 0.95 × 10 = 9.5
  // gives 9.
  const [tipIndex] = useState(() => Math.floor(Math.random() * tips.length));
  // The first argument is a new object on every render, so its identity says nothing about whether
  // the set has changed.
  const { remainingSeconds, mayComeLate, more, skip, allowExact } = useRest(
    { repeatCountText, setPositionText, weekNumber, dayNumber, setIndex },
    pop,
  );

  // The empty list makes this one reload per visit, not one per tick. The arrow hands the result
  // of reload to React as the effect's cleanup, so reload has to return nothing or a function.
  useEffect(() => myBanner.timer.reload(), []);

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
              onTap={more}
              buttonColor="secondary"
              textColor="onPrimary"
            />
            <View style={styles.controlGap} />
            <FinishDayButton
              caption="SKIP"
              onTap={skip}
              buttonColor="surface"
              textColor="primary"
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
                onPress={() => void allowExact()}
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

/**
 * The clock block and the animation panel both start from a basis of 0 and grow 2 to 1: of 600
 * left over, they take 400 and 200. If a third of the room falls below ANIMATION_MIN_HEIGHT, the
 * panel keeps that height. Its hidden overflow clips the animation to the rounded top corners.
 */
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

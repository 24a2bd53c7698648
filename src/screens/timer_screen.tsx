import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { pop, useScreenTitle, type ScreenProps } from '../platform/navigation';
import { myBanner } from '../services/run_state';
import { useRest } from '../services/use_rest';
import { fonts, pressedOpacity, themedStyles, typography, usePalette } from '../theme';
import { BannerBox } from '../widgets/banner_box';
import { Band } from '../widgets/band';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { ExerciseAnimation } from '../widgets/exercise_animation';
import { ScreenFrame } from '../widgets/screen_frame';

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
  const [tipIndex] = useState(() => Math.floor(Math.random() * tips.length));
  const { remainingSeconds, mayComeLate, more, skip, allowExact } = useRest(
    { repeatCountText, setPositionText, weekNumber, dayNumber, setIndex },
    pop,
  );

  useEffect(() => myBanner.timer.reload(), []);

  return (
    <ScreenFrame>
      <ScrollView style={styles.screen} contentContainerStyle={styles.blocks}>
        <BannerBox ad={myBanner.timer.ad} style={styles.bannerBox} />
        <Band style={styles.clockBlock} contentStyle={styles.centred}>
          <Text style={styles.title} {...screenTitle} maxFontSizeMultiplier={TITLE_MAX_SCALE}>
            {'TAKE \u2764\uFE0F REST'}
          </Text>
          <Text
            style={styles.clock}
            accessibilityRole="timer"
            accessibilityLabel={`${getTimeString(remainingSeconds)}, rest time left`}
            maxFontSizeMultiplier={CLOCK_MAX_SCALE}
          >
            {getTimeString(remainingSeconds)}
          </Text>
          <View style={styles.controls}>
            <FinishDayButton
              caption="+15s"
              onTap={more}
              buttonColor={colors.greenDark}
              textColor={colors.white}
            />
            <View style={styles.controlGap} />
            <FinishDayButton
              caption="SKIP"
              onTap={skip}
              buttonColor={colors.white}
              textColor={colors.green}
            />
          </View>
        </Band>
        <View style={styles.textBlock}>
          <Text style={styles.tip}>{`Tip: ${tips[tipIndex]}`}</Text>
          <View style={styles.nextRow}>
            <Text style={styles.next}>{`Next ${setPositionText}`}</Text>
            <Text style={styles.next}>{repeatCountText}</Text>
          </View>
          {mayComeLate && (
            <View style={styles.lateRow}>
              <Text style={styles.late}>
                {'\u201CRest is over\u201D may come late while exact alarms are off.'}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="TURN ON exact alarms"
                onPress={() => void allowExact()}
                style={({ pressed }) => [styles.lateButton, pressed && styles.pressed]}
              >
                <Text style={styles.lateButtonText}>TURN ON</Text>
              </Pressable>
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
  screen: { flex: 1, backgroundColor: colors.green },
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
  title: { ...typography.title, color: colors.white },
  clock: {
    fontFamily: fonts.bold,
    fontSize: 64,
    letterSpacing: 2,
    color: colors.white,
    marginVertical: 12,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  controlGap: { width: 24 },
  textBlock: { paddingHorizontal: 24, paddingBottom: 20 },
  tip: { ...typography.bodyStrong, color: colors.white, textAlign: 'center' },
  nextRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    justifyContent: 'space-between',
    marginTop: 16,
  },
  next: { ...typography.label, color: colors.white },
  lateRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 16,
  },
  late: { ...typography.body, color: colors.white, flexShrink: 1 },
  lateButton: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lateButtonText: { ...typography.label, color: colors.white },
  pressed: { opacity: pressedOpacity },
  animationPanel: {
    minHeight: ANIMATION_MIN_HEIGHT,
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 55,
    borderTopRightRadius: 55,
    borderWidth: 7,
    borderBottomWidth: 0,
    borderColor: colors.greenTranslucent,
    overflow: 'hidden',
  },
  animation: { flex: 1 },
}));

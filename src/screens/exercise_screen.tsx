import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  openNewMain,
  push,
  useOnFocus,
  useScreenTitle,
  type ScreenProps,
} from '../platform/navigation';
import { useFirstFrameDrawn } from '../platform/first_frame';
import { announceNextSet } from '../services/rest_speech';
import { myBanner } from '../services/run_state';
import { completeSet, startingSetIndex } from '../services/workout';
import { fonts, images, themedStyles, usePalette } from '../theme';
import { AppText } from '../widgets/app_text';
import { BannerBox } from '../widgets/banner_box';
import { Band } from '../widgets/band';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { DecorativeImage } from '../widgets/decorative_image';
import { ExerciseAnimation } from '../widgets/exercise_animation';
import { ExerciseDetailBottomSheet } from '../widgets/exercise_detail_bottom_sheet';
import { ArrowBackCircleIcon, InfoIcon } from '../widgets/icons';
import { PillButton } from '../widgets/pill_button';
import { ScreenFrame } from '../widgets/screen_frame';
import { ModalSheet } from '../widgets/sheets';
import { MIN_TOUCH_SIZE, Tappable } from '../widgets/tappable';

export type ExerciseScreenProps = ScreenProps['exercise'];

// Display sizes already: large system text grows them a little, so "Min. 20X" keeps to a line.
const NAME_MAX_SCALE = 2;
const TARGET_MAX_SCALE = 1.5;
// Below its share of the screen only when large system text takes the room.
const ANIMATION_MIN_HEIGHT = 160;

// The rest timer and the day-finished screen open with a 1 ms fade.
const NEXT_SCREEN_FADE_MS = 1;

/** A set's target as shown: "12" reads 12X, "Min. 8" reads Min. 8X. */
function getRepeatCountText(repeatCount: string): string {
  return `${repeatCount}X`;
}

/** Works through a training day one set at a time. */
export function ExerciseScreen({ _day, _weekIndex, _dayIndex, resumeAt }: ExerciseScreenProps) {
  const colors = usePalette();
  const styles = useStyles();
  // The animation and the banner join a frame after the screen first shows, early in its fade.
  const firstFrameDrawn = useFirstFrameDrawn();
  const screenTitle = useScreenTitle();
  // Survives rebuilds while the screen stays on the stack; lost when it closes.
  const [_setIndex, setSetIndex] = useState(() => resumeAt ?? startingSetIndex(_day));
  const [givingUp, setGivingUp] = useState(false);
  const [howToOpen, setHowToOpen] = useState(false);
  // Set once COMPLETED opens the next screen; cleared when this screen is on top again.
  const covered = useRef(false);
  // A rest timer is over this screen, which moved on to the next set beneath it.
  const resting = useRef(false);
  const backControl = useRef<ComponentRef<typeof View>>(null);
  const infoControl = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => myBanner.exercise.reload(), []);

  useOnFocus(() => {
    covered.current = false;
    // The target changed while the timer hid it: say it now that it shows.
    if (resting.current) announceNextSet(getRepeatCountText(_day.sets[_setIndex].repeatCount));
    resting.current = false;
  });

  const onCompleted = () => {
    if (covered.current) return;
    covered.current = true;
    const n = _day.sets.length;
    if (completeSet(_day, _setIndex) === 'dayFinished') {
      push('dayFinish', { weekNumber: _weekIndex, dayNumber: _dayIndex }, NEXT_SCREEN_FADE_MS);
      return;
    }
    const next = _setIndex + 1;
    setSetIndex(next);
    resting.current = true;
    push(
      'timer',
      {
        repeatCountText: getRepeatCountText(_day.sets[next].repeatCount),
        setPositionText: `${next + 1}/${n}`,
        weekNumber: _weekIndex,
        dayNumber: _dayIndex,
        setIndex: next,
      },
      NEXT_SCREEN_FADE_MS,
    );
  };

  const showAlertDialog = () => setGivingUp(true);

  const onGiveUp = () => {
    setGivingUp(false);
    openNewMain();
  };

  const closeHowTo = useCallback(() => setHowToOpen(false), []);

  const set = _day.sets[_setIndex];

  return (
    <ScreenFrame>
      <ScrollView style={styles.screen} contentContainerStyle={styles.bands}>
        <View style={styles.animationBand}>
          {firstFrameDrawn && (
            <ExerciseAnimation style={StyleSheet.absoluteFill} contentFit="cover" />
          )}
          <View style={styles.overlay}>
            <Tappable
              ref={backControl}
              label="Give up this day"
              onPress={showAlertDialog}
              style={styles.back}
            >
              <ArrowBackCircleIcon size={34} color={colors.control} />
            </Tappable>
            <DecorativeImage source={images.logoGray} style={styles.logo} contentFit="contain" />
          </View>
        </View>
        <Band style={styles.targetBand} contentStyle={styles.centred}>
          <View style={styles.nameRow}>
            <AppText
              variant="title"
              color="heading"
              {...screenTitle}
              maxFontSizeMultiplier={NAME_MAX_SCALE}
            >
              SIT-UP
            </AppText>
            <Tappable
              ref={infoControl}
              label="How to do a sit-up"
              onPress={() => setHowToOpen(true)}
              hitSlop={10}
              style={styles.info}
            >
              <InfoIcon size={20} color={colors.textMuted} />
            </Tappable>
          </View>
          <AppText color="heading" style={styles.target} maxFontSizeMultiplier={TARGET_MAX_SCALE}>
            {set ? getRepeatCountText(set.repeatCount) : ''}
          </AppText>
        </Band>
        <Band style={styles.completedBand} contentStyle={styles.centred}>
          <PillButton
            caption="COMPLETED"
            onTap={onCompleted}
            style={styles.completed}
            captionMaxScale={1.4}
          />
        </Band>
        {firstFrameDrawn && <BannerBox ad={myBanner.exercise.ad} />}
      </ScrollView>
      <ConfirmDialog
        visible={givingUp}
        title="Are you sure?"
        message={`If you leave Week ${_weekIndex} / Day ${_dayIndex}. Then, you have to start from this day.`}
        centered
        dismissOnOutsideTap
        onDismiss={() => setGivingUp(false)}
        returnFocusTo={() => backControl.current}
        actions={[
          { label: 'Countinue', color: 'positive', onPress: () => setGivingUp(false) },
          { label: 'Give Up!', color: 'giveUp', onPress: onGiveUp },
        ]}
      />
      <ModalSheet
        visible={howToOpen}
        onClose={closeHowTo}
        accessibilityLabel="How to do a sit-up"
        returnFocusTo={() => infoControl.current}
      >
        <ExerciseDetailBottomSheet />
      </ModalSheet>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  // The bands share the screen 3 : 2 : 1; with large system text they grow and the screen scrolls.
  bands: { flexGrow: 1 },
  animationBand: {
    flexGrow: 3,
    flexShrink: 0,
    flexBasis: 0,
    minHeight: ANIMATION_MIN_HEIGHT,
    overflow: 'hidden',
  },
  overlay: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 12,
  },
  back: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: 50 },
  targetBand: {
    flexGrow: 2,
    flexShrink: 0,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { padding: 4 },
  target: { fontFamily: fonts.bold, fontSize: 48, marginTop: 8 },
  completedBand: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A little taller than the pill of other screens, with less room beside its caption.
  completed: { minHeight: 50, paddingHorizontal: 16, borderRadius: 25 },
}));

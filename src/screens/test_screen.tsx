/*
 * Asks one sit-up question and turns the tapped answer into a stored result and a next screen. The
 * position of the answer is passed on as the level to answerBodyTest, the stack is cleared to its
 * first screen, and the route that the promise yields is pushed there. If the promise rejects, the
 * error is logged and reported, and the user stays on the first screen.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debug_log';
import {
  pop,
  popToFirst,
  push,
  useRefuseSystemBack,
  type ScreenProps,
} from '../platform/navigation';
import { answerBodyTest } from '../services/body_test';
import { reportUnreadableProgress } from '../services/unreadable_progress';
import { images, usePalette } from '../theme';
import { AppText } from '../widgets/app_text';
import { CustomButtonRoundedSmallBlack } from '../widgets/custom_button_rounded_small_black';
import { BodyTestFooter, OnboardingLayout, QuestionHeading } from '../widgets/onboarding';
import { ProgressFileControls } from '../widgets/progress_file_controls';

export type TestScreenProps = ScreenProps['test'];

/**
 * Matched by position with the level colours and with test.options: position 2 is HARD in
 * levelHard. A fourth option would get neither tag nor colour.
 */
const levelLabels = ['EASY', 'NORMAL', 'HARD'] as const;
const NEXT_SCREEN_FADE_MS = 100;

/** One body test question; serves all four tests. */
export function TestScreen({ testKey, test, showBackButton }: TestScreenProps) {
  const colors = usePalette();
  const levelColors = [colors.levelEasy, colors.levelNormal, colors.levelHard] as const;
  // A second tap on an answer must not push a second screen or store a half-built programme.
  const answered = useRef(false);

  // Applies whether or not the Back button is shown; with showBackButton set, that button still
  // leaves through pop.
  useRefuseSystemBack();

  const answer = (level: number) => {
    if (answered.current) return;
    answered.current = true;
    // Started before the stack is cleared, but its handlers run after popToFirst even if the
    // promise has already settled, because promise callbacks wait for the running code to end. The
    // new route therefore lands directly above the first screen.
    const next = answerBodyTest(testKey, test, level);
    popToFirst();
    next
      .then((route) => push(route, {}, NEXT_SCREEN_FADE_MS))
      .catch((error: unknown) => {
        debugLog(`Saved progress could not be read: ${String(error)}`);
        reportUnreadableProgress();
      });
  };

  const buildTestOptions = () =>
    test.options.map((option, position) => (
      <View key={position} style={styles.option}>
        <CustomButtonRoundedSmallBlack
          caption={option.text}
          tagText={levelLabels[position]}
          tagColor={levelColors[position]}
          onTap={() => answer(position)}
        />
      </View>
    ));

  return (
    <OnboardingLayout onBack={showBackButton ? pop : undefined}>
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionHeading
          image={images.testBanner}
          imageWidth={175}
          imageAspect={120 / 175}
          question="How many sit-ups can you do?"
          hint="Do sit-ups now and count how many you can do."
        />
        <View style={styles.answers}>
          <AppText variant="label" style={styles.heading}>
            Select count of sit-ups
          </AppText>
          {buildTestOptions()}
          <View style={styles.footerGap} />
          <BodyTestFooter text="Body Test - 1/3" />
          {/* A new phone or browser starts here: it can take the progress kept elsewhere. */}
          {testKey === 'firstTest' && <ProgressFileControls look="importLink" />}
        </View>
      </ScrollView>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingBottom: 24 },
  answers: { marginTop: 32 },
  heading: { textAlign: 'center', marginBottom: 10 },
  option: { marginBottom: 10 },
  footerGap: { height: 40 },
});

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { announce, useReduceMotion } from '../platform/accessibility';
import { openNewMain, useScreenTitle } from '../platform/navigation';
import { useInterval } from '../platform/time';
import { fonts, usePalette } from '../theme';
import { AppText } from '../widgets/app_text';
import { OnboardingLayout } from '../widgets/onboarding';
import { PercentRing } from '../widgets/percent_ring';

export type CalculateScreenProps = Record<string, never>;

const COUNTDOWN_MS = 8000;
const TICK_MS = 40;
const RING_FILL_MS = 7000;
const LAST_SECOND_MS = 1000;

/** "%", the whole seconds left, then "0": %80 at the start, %00 in the last second. */
export function percentText(msLeft: number): string {
  return `%${Math.floor(msLeft / 1000)}0`;
}

/** A short "calculating" pause that ends the first run on the main screen. */
export function CalculateScreen(_props: CalculateScreenProps) {
  const colors = usePalette();
  const screenTitle = useScreenTitle();
  const reduceMotion = useReduceMotion();
  // Whole milliseconds, so 200 ticks of 40 ms use up the 8 s exactly.
  const [msLeft, setMsLeft] = useState(COUNTDOWN_MS);
  const left = useRef(COUNTDOWN_MS);

  // The countdown is said at its start and its end only, not at each of its eight steps.
  useEffect(() => announce(`Calculating: ${COUNTDOWN_MS / 1000} seconds left`), []);

  useInterval((stop) => {
    if (left.current > 0) {
      left.current -= TICK_MS;
      setMsLeft(left.current);
      // Into the last second: the ring is full and the text reads %00.
      if (left.current < LAST_SECOND_MS && left.current + TICK_MS >= LAST_SECOND_MS) {
        announce('Calculating done');
      }
      return;
    }
    stop();
    openNewMain(null);
  }, TICK_MS);

  // With reduce motion on, the ring moves in whole seconds, as the percent text does.
  const elapsed = COUNTDOWN_MS - (reduceMotion ? Math.ceil(msLeft / 1000) * 1000 : msLeft);

  return (
    <OnboardingLayout>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.waitBlock}>
          <AppText variant="lead" style={styles.wait} {...screenTitle}>
            Please wait, calculating 💪
          </AppText>
        </View>
        <View style={styles.ring}>
          <PercentRing
            radius={100}
            lineWidth={18}
            percent={elapsed / RING_FILL_MS}
            trackColor={colors.track}
            progressColor={colors.positive}
          >
            <AppText variant="bodyStrong">Calculating...</AppText>
            <AppText style={styles.percent}>{percentText(msLeft)}</AppText>
          </PercentRing>
        </View>
        <View style={styles.bottomBlock}>
          <AppText variant="body" style={styles.program}>
            💚 Calculating best exercise program for you!
          </AppText>
        </View>
      </ScrollView>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  // The blocks around the ring take the room left; with large system text the screen scrolls.
  content: { flexGrow: 1 },
  waitBlock: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 24, paddingHorizontal: 24 },
  wait: { textAlign: 'center' },
  ring: { alignItems: 'center' },
  percent: { fontFamily: fonts.regular, fontSize: 18, marginTop: 10 },
  bottomBlock: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  program: { textAlign: 'center' },
});

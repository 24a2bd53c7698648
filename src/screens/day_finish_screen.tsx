import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { MAX_LAST_SET } from '../models/History';
import { targetNumber } from '../models/Set';
import { openNewMain, useScreenTitle, type ScreenProps } from '../platform/navigation';
import { requireCurrentUser } from '../services/current_user';
import { recordFinishedDay } from '../services/history';
import { rearmReminders } from '../services/reminders';
import { finishInterstitialAd } from '../services/run_state';
import { images, themedStyles } from '../theme';
import { AppText } from '../widgets/app_text';
import { CustomButtonRoundedSmallWhite } from '../widgets/custom_button_rounded_small_white';
import { NumberStepper } from '../widgets/number_stepper';
import { ScreenFrame } from '../widgets/screen_frame';

export type DayFinishScreenProps = ScreenProps['dayFinish'];

// The one word fills a phone's width at 32 and does not break: large system text grows it a little.
const TITLE_MAX_SCALE = 1.15;
// "Successfully" keeps to the width of a small phone.
const LINE_MAX_SCALE = 2.5;

/** Congratulates the user on a finished day and leads back to a new main screen. */
export function DayFinishScreen({ weekNumber, dayNumber }: DayFinishScreenProps) {
  const styles = useStyles();
  const screenTitle = useScreenTitle();
  // FINISH pressed twice before the new main screen covers this one must act once.
  const finished = useRef(false);
  const [targets] = useState(() =>
    requireCurrentUser().weeks[weekNumber - 1].days[dayNumber - 1].sets.map(
      (set) => set.repeatCount,
    ),
  );
  // What the user did on the last set; the set's minimum unless they say otherwise.
  const [lastSet, setLastSet] = useState(() => targetNumber(targets[targets.length - 1]));

  const onFinish = () => {
    if (finished.current) return;
    finished.current = true;
    // No reminder today any more, and the next one names the next day.
    void recordFinishedDay(weekNumber, dayNumber, targets, lastSet).then(() => rearmReminders());
    finishInterstitialAd.showIfLoaded();
    openNewMain();
  };

  return (
    <ScreenFrame>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.screen}>
        <AppText
          variant="headline"
          color="heading"
          style={styles.title}
          {...screenTitle}
          maxFontSizeMultiplier={TITLE_MAX_SCALE}
        >
          Congratulations!
        </AppText>
        <AppText variant="lead" style={styles.line} maxFontSizeMultiplier={LINE_MAX_SCALE}>
          {`Week ${weekNumber} / Day ${dayNumber}`}
        </AppText>
        <AppText variant="lead" style={styles.line} maxFontSizeMultiplier={LINE_MAX_SCALE}>
          {'Successfully Completed! '}
        </AppText>
        <View style={styles.lastSet}>
          <NumberStepper
            label="Sit-ups on the last set"
            value={lastSet}
            min={0}
            max={MAX_LAST_SET}
            onChange={setLastSet}
          />
        </View>
        <Image
          source={images.trophy}
          style={styles.trophy}
          contentFit="contain"
          accessibilityLabel="Trophy"
        />
        <View style={styles.finish}>
          <CustomButtonRoundedSmallWhite caption="FINISH" onTap={onFinish} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  scroll: { flex: 1, backgroundColor: colors.screenBackground },
  screen: {
    flexGrow: 1,
    backgroundColor: colors.screenBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 10 },
  lastSet: { marginTop: 20 },
  trophy: { width: 200, height: 200, marginTop: 32 },
  finish: { marginTop: 48, alignSelf: 'stretch' },
}));

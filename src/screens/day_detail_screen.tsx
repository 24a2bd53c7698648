import { ScrollView, View } from 'react-native';

import { useFirstFrameDrawn } from '../platform/first_frame';
import { push, type ScreenProps } from '../platform/navigation';
import { dayInterstitialAd, loadInterstitialAdFinish } from '../services/run_state';
import { themedStyles } from '../theme';
import { CustomBanner } from '../widgets/custom_banner';
import { CustomButtonRoundedSmallWhite } from '../widgets/custom_button_rounded_small_white';
import { CustomButtonRoundedSmallWhiteDisabled } from '../widgets/custom_button_rounded_small_white_disabled';
import { ItemSetList } from '../widgets/item_set_list';
import { ScreenFrame } from '../widgets/screen_frame';
import { SheetHost } from '../widgets/sheets';

export type DayDetailScreenProps = ScreenProps['dayDetail'];

const OPEN_FADE_MS = 250;

/** One training day before it starts: its sets, and NEXT (or COMPLETED once done). */
export function DayDetailScreen({ weekNumber, dayNumber, day }: DayDetailScreenProps) {
  const styles = useStyles();
  // The set rows join a frame after the screen first shows, still near the start of its fade.
  const firstFrameDrawn = useFirstFrameDrawn();
  // Looks at the day again when it runs: it may have been completed since this screen was built.
  const openPage = () => {
    if (day.isCompleted === true) {
      push('dayFinish', { weekNumber, dayNumber }, OPEN_FADE_MS);
    } else {
      push('exercise', { _day: day, _weekIndex: weekNumber, _dayIndex: dayNumber }, OPEN_FADE_MS);
    }
  };

  const onNext = () => {
    dayInterstitialAd.showIfLoaded();
    openPage();
    loadInterstitialAdFinish();
  };

  const getBottomButton = () =>
    day.isCompleted === true ? (
      <CustomButtonRoundedSmallWhiteDisabled caption="COMPLETED" />
    ) : (
      <CustomButtonRoundedSmallWhite caption="NEXT" onTap={onNext} />
    );

  const buildSetComponentsList = () =>
    day.sets.map((set, index) => (
      <View key={index} style={styles.setGap}>
        <ItemSetList repeatCount={set.repeatCount} />
      </View>
    ));

  return (
    <ScreenFrame>
      <SheetHost>
        <View style={styles.header}>
          <CustomBanner
            title={`Week ${weekNumber}`}
            subtitle={`DAY ${dayNumber}`}
            isBackVisible
            isRestoreVisible={false}
          />
        </View>
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list}>
            {firstFrameDrawn && buildSetComponentsList()}
            <View style={styles.clearance} />
          </ScrollView>
          <View style={styles.bottomButton} pointerEvents="box-none">
            {getBottomButton()}
          </View>
        </View>
      </SheetHost>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  body: { flexGrow: 2, flexShrink: 0, flexBasis: 0, backgroundColor: colors.background },
  list: { paddingTop: 15, paddingHorizontal: 20 },
  setGap: { marginBottom: 8 },
  // Lets the last row scroll clear of the floating button.
  clearance: { height: 75 },
  bottomButton: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
}));

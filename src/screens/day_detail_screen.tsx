import { useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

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
// The button floats over the list where a row still shows whole above it (the list's top gap,
// a 75 high row, and the button's 75); in a shorter window it follows the list instead.
const FLOATING_BUTTON_MIN_BODY = 15 + 75 + 75;

/** One training day before it starts: its sets, and NEXT (or COMPLETED once done). */
export function DayDetailScreen({ weekNumber, dayNumber, day }: DayDetailScreenProps) {
  const styles = useStyles();
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const floats = bodyHeight === null || bodyHeight >= FLOATING_BUTTON_MIN_BODY;
  // A screen hidden beneath another measures nothing.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setBodyHeight(height);
  };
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
        <ItemSetList
          repeatCount={set.repeatCount}
          setNumber={index + 1}
          setCount={day.sets.length}
        />
      </View>
    ));

  return (
    <ScreenFrame>
      <SheetHost>
        <CustomBanner
          style={styles.header}
          title={`Week ${weekNumber}`}
          subtitle={`DAY ${dayNumber}`}
          isBackVisible
          isRestoreVisible={false}
        />
        <View style={styles.body} onLayout={onBodyLayout}>
          <ScrollView contentContainerStyle={styles.list}>
            {firstFrameDrawn && buildSetComponentsList()}
            {floats ? (
              <View style={styles.clearance} />
            ) : (
              <View style={styles.buttonAfterList}>{getBottomButton()}</View>
            )}
          </ScrollView>
          {floats && (
            <View style={styles.bottomButton} pointerEvents="box-none">
              {getBottomButton()}
            </View>
          )}
        </View>
      </SheetHost>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  body: { flexGrow: 2, flexShrink: 0, flexBasis: 0, backgroundColor: colors.screenBackground },
  list: { paddingTop: 15, paddingHorizontal: 20 },
  setGap: { marginBottom: 8 },
  // Lets the last row scroll clear of the floating button.
  clearance: { height: 75 },
  bottomButton: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  buttonAfterList: { alignItems: 'center', paddingTop: 8, paddingBottom: 25 },
}));

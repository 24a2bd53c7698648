import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../platform/navigation';
import { InterstitialSlot } from '../services/interstitial_slot';
import { colors, fonts } from '../theme';

export type DayDetailScreenProps = ScreenProps['dayDetail'];

/** The interstitial shown by NEXT; the main screen fills it each time it is created. */
export const dayInterstitialAd = new InterstitialSlot();

export function loadInterstitialAdDay(): void {
  dayInterstitialAd.load();
}

export function DayDetailScreen({ weekNumber, dayNumber, day }: DayDetailScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>
        DayDetailScreen week {weekNumber} day {dayNumber}: {day.sets.length} sets
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 24 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});

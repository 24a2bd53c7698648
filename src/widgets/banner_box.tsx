import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BannerAdView } from '../platform/ads';
import type { BannerAd } from '../platform/ads/types';

export interface BannerBoxProps {
  ad: BannerAd;
  style?: StyleProp<ViewStyle>;
}

/** The fixed 320 × 50 place of a banner; it stays empty while loading or after a failure. */
export function BannerBox({ ad, style }: BannerBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <BannerAdView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

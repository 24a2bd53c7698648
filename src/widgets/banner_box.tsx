import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BannerAdView } from '../platform/ads';
import { BANNER_SIZE, type BannerAd } from '../platform/ads/types';

export interface BannerBoxProps {
  ad: BannerAd;
  style?: StyleProp<ViewStyle>;
}

/** The fixed place of a banner, BANNER_SIZE; it stays empty while loading or after a failure. */
export function BannerBox({ ad, style }: BannerBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <BannerAdView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts, themedStyles } from '../../theme';
import { SimulatedBannerAd, type SimulatedAdNetwork } from './simulated_network';
import type { BannerAdViewProps } from './types';

export function createSimulatedViews(network: SimulatedAdNetwork) {
  /** Draws the covering test ad over the whole app, with a close control. */
  function AdHost() {
    const styles = useStyles();
    const ad = useSyncExternalStore(network.subscribe, network.getCovering);
    if (!ad) return null;
    const label = ad.format === 'appOpen' ? 'App open test ad' : 'Interstitial test ad';
    return (
      <View style={styles.cover} accessibilityViewIsModal accessibilityLabel={label}>
        <Text style={styles.title} accessibilityRole="header">
          Test ad
        </Text>
        <Text style={styles.detail}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close test ad"
          onPress={() => network.dismiss()}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    );
  }

  function BannerAdView({ ad }: BannerAdViewProps) {
    const styles = useStyles();
    const banner = ad instanceof SimulatedBannerAd ? ad : null;
    const state = useSyncExternalStore(
      banner?.subscribe ?? noSubscribe,
      banner?.getState ?? emptyState,
    );
    if (state !== 'loaded') return null;
    return (
      <View style={styles.banner} accessibilityRole="image" accessibilityLabel="Test banner">
        <Text style={styles.bannerText}>Test banner</Text>
      </View>
    );
  }

  return { AdHost, BannerAdView };
}

const noSubscribe = () => () => undefined;
const emptyState = () => 'empty' as const;

const useStyles = themedStyles((colors) => ({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: colors.testAdBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 32 },
  detail: { color: colors.greenTrack, fontFamily: fonts.regular, fontSize: 14, marginTop: 8 },
  close: {
    marginTop: 32,
    minWidth: 120,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  closeText: { color: colors.navy, fontFamily: fonts.bold, fontSize: 16 },
  banner: {
    width: 320,
    height: 50,
    backgroundColor: colors.testAdBackground,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
}));

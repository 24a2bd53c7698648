/*
 * Draws what a simulated ad network says is on show, and sends the user's taps back to it. The
 * views hold no state of their own: they read snapshots through useSyncExternalStore, so a tap
 * calls the network, and the screen changes once the network has told its subscribers. The host
 * and the banner view are made together around one network, the host covering the whole app and
 * the banner drawn where a screen puts it.
 */
import { useSyncExternalStore, type ComponentRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { themedStyles, typography } from '../../theme';
import { AppColumn } from '../app_column';
import { focusTargetProps, useCover, useOverlaySystemBack } from '../navigation';
import {
  SimulatedBannerAd,
  type SimulatedAdNetwork,
  type SimulatedConsentForm,
} from './simulated_network';
import { BANNER_SIZE, type BannerAdViewProps } from './types';

/** A modal over the whole app, named for what it is; it holds the focus while it is up. */
function Cover({ label, children }: { label: string; children: ReactNode }) {
  // Constant, because Cover is rendered just while something is on show: mounting it opens the
  // cover and unmounting it ends it.
  const modal = useCover<ComponentRef<typeof Modal>>(true);
  return (
    // Back and Escape are for the host to answer.
    <Modal ref={modal} visible transparent animationType="none" aria-label={label}>
      <AppColumn>{children}</AppColumn>
    </Modal>
  );
}

/**
 * Call this once for a network, outside rendering. Each call makes new component types, and React
 * remounts whatever is drawn with a changed type.
 */
export function createSimulatedViews(network: SimulatedAdNetwork) {
  /** Draws the covering test ad, or the test consent form, over the whole app. */
  function AdHost() {
    const styles = useStyles();
    // The network's functions are handed over without their object, so they must work without
    // `this`. The snapshot must stay the same reference until the ad changes, or React would
    // render again and again.
    const ad = useSyncExternalStore(network.subscribe, network.getCovering);
    const form = useSyncExternalStore(network.subscribe, network.getConsentForm);
    // As on Android: back on a full-screen ad closes the ad, and only the ad. The consent form
    // waits for an answer.
    useOverlaySystemBack(ad !== null || form !== null, () => {
      // Asks the network at the time of the press, not the ad of the last render, which may have
      // gone since.
      if (network.getCovering()) network.dismiss();
      // Also true when nothing was dismissed: with just the form up, the press is answered and the
      // form stays.
      return true;
    });
    // A form goes before an ad: with both set, the form alone is drawn, and the ad follows if it
    // is still there afterwards. The returns stand below the hooks, which React needs called in
    // the same order on each render.
    if (form) return <ConsentForm form={form} />;
    if (!ad) return null;
    const label = ad.format === 'appOpen' ? 'App open test ad' : 'Interstitial test ad';
    return (
      <Cover label={label}>
        <ScrollView style={styles.cover} contentContainerStyle={styles.coverContent}>
          <Text style={styles.title} accessibilityRole="header" {...focusTargetProps}>
            Test ad
          </Text>
          <Text style={styles.detail}>{label}</Text>
          {!ad.personalised && <Text style={styles.detail}>Non-personalised</Text>}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close test ad"
            onPress={() => network.dismiss()}
            style={styles.close}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </ScrollView>
      </Cover>
    );
  }

  // Either button just passes its answer on. The form leaves the screen when the network's form
  // becomes null and AdHost renders again.
  function ConsentForm({ form }: { form: SimulatedConsentForm }) {
    const styles = useStyles();
    // Any form other than 'consent' gets the second title; the text and the two answers are the
    // same.
    const title = form === 'consent' ? 'Test consent form' : 'Privacy options';
    return (
      <Cover label={title}>
        <ScrollView style={styles.scrim} contentContainerStyle={styles.scrimContent}>
          <View style={styles.form}>
            <Text style={styles.formTitle} accessibilityRole="header" {...focusTargetProps}>
              {title}
            </Text>
            <Text style={styles.formText}>
              Trelvik asks for your consent to use your data to choose the ads you see. Without it
              the ads are not personalised. This form stands in for Google&apos;s; no data leaves
              this device.
            </Text>
            <View style={styles.formButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Do not consent"
                onPress={() => network.answerConsent(false)}
                style={[styles.formButton, styles.formButtonQuiet]}
              >
                <Text style={styles.formButtonQuietText}>Do not consent</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Consent"
                onPress={() => network.answerConsent(true)}
                style={styles.formButton}
              >
                <Text style={styles.formButtonText}>Consent</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </Cover>
    );
  }

  function BannerAdView({ ad }: BannerAdViewProps) {
    const styles = useStyles();
    // The shared BannerAd contract has no state to watch, so the simulated class is needed here.
    // Any other banner gives null and draws nothing.
    const banner = ad instanceof SimulatedBannerAd ? ad : null;
    // A hook cannot be skipped, so a null banner is read through the fallbacks, whose 'empty' ends
    // in the null below.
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

/**
 * Kept at module level so its identity never changes: a new subscribe function on each render
 * would make React subscribe again each time.
 */
const noSubscribe = () => () => undefined;
const emptyState = () => 'empty' as const;

/**
 * The quiet button's style is laid over formButton in an array, where the later entry wins, so its
 * background replaces the filled one. A radius of 22 is half the minimum height of 44, which gives
 * round ends.
 */
const useStyles = themedStyles((colors) => ({
  cover: { flex: 1, backgroundColor: colors.testAdBackground },
  // Centred, and scrolled where the window is too short for it.
  coverContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: colors.onDark, ...typography.headline },
  detail: { color: colors.onDarkFaint, ...typography.bodySmall, marginTop: 8 },
  close: {
    marginTop: 32,
    minWidth: 120,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  closeText: { color: colors.control, ...typography.label },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  scrimContent: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  form: { backgroundColor: colors.surface, borderRadius: 16, padding: 20 },
  formTitle: { color: colors.heading, ...typography.titleSmall },
  formText: {
    color: colors.text,
    ...typography.bodySmall,
    lineHeight: 20,
    marginTop: 12,
  },
  formButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: 20,
  },
  formButton: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    backgroundColor: colors.notice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formButtonText: { color: colors.onDark, ...typography.labelSmall },
  formButtonQuiet: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.control },
  formButtonQuietText: { color: colors.control, ...typography.labelSmall },
  banner: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    backgroundColor: colors.testAdBackground,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: colors.onDark, ...typography.bodySmallStrong },
}));

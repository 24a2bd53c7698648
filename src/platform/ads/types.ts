// What the app needs of a mobile ad service. Screens and services talk only to this contract;
// the device build sits on the Google Mobile Ads SDK, the browser and test builds on a simulated network.
import type { ComponentType } from 'react';

import type { AppState } from '../app_state';

/** The app's state as the ad service reports it. */
export type { AppState };

/** Every request is untargeted. */
export type AdRequest = Readonly<Record<string, never>>;
export const EMPTY_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: string;
  readonly message: string;
  /** Text description, written into log lines. */
  toString(): string;
}

export interface FullScreenContentCallbacks<A> {
  /** The ad covers the screen. */
  onAdShowedFullScreenContent?: (ad: A) => void;
  /** The ad could not be shown; neither of the other two follows. */
  onAdFailedToShowFullScreenContent?: (ad: A, error: AdError) => void;
  /** The user closed the ad. */
  onAdDismissedFullScreenContent?: (ad: A) => void;
}

interface FullScreenAd<A> {
  readonly adUnitId: string;
  /** Set before show(); read when the ad's events arrive. */
  fullScreenContentCallback: FullScreenContentCallbacks<A> | null;
  /** Returns at once; the ad covers the app until closed. */
  show(): void;
  /** Releases the ad; it is not shown again. */
  dispose(): void;
  /** Text description, written into log lines. */
  toString(): string;
}

export interface AppOpenAd extends FullScreenAd<AppOpenAd> {
  readonly format: 'appOpen';
}

export interface InterstitialAd extends FullScreenAd<InterstitialAd> {
  readonly format: 'interstitial';
}

/** Exactly one of the two is called, after the load call has returned. */
export interface AdLoadCallbacks<A> {
  onAdLoaded: (ad: A) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

type AdOrientation = 'portrait';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** The app registers no banner callbacks; the listener exists for the service's sake. */
export interface BannerAdListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Fills the banner's display element when loaded; a failure leaves it empty. */
  load(): void;
  /** Empties the display element; the banner can be loaded again. */
  dispose(): void;
  toString(): string;
}

export interface BannerAdViewProps {
  ad: BannerAd;
}

/** What the user's consent to ads allows, as the consent information last said. */
export interface AdConsentState {
  /** Ads may be requested: consent was gathered, or none is needed here. */
  readonly canRequestAds: boolean;
  /** The law asks for a way to change the answer later (a "Privacy options" control). */
  readonly privacyOptionsRequired: boolean;
}

export interface AdConsent {
  getState(): AdConsentState;
  /** Told each time the state may have changed. */
  subscribe(listener: () => void): () => void;
  /** Shows the privacy options form again; resolves once it is closed. */
  showPrivacyOptionsForm(): Promise<void>;
}

/** Build settings for testing the consent form on a device; both are empty in release builds. */
export interface ConsentSettings {
  /** Where a test device pretends to be; null for where it is. */
  readonly debugGeography: 'eea' | 'regulatedUsState' | 'other' | null;
  /** Hashed ids of physical test devices, as the SDK logs them. */
  readonly testDeviceIds: readonly string[];
}

/** What the service is started with; all of it is fixed when the app is built. */
export interface AdServiceSettings {
  /**
   * The unit ids the app requests ads for. Where none is set (a platform the app has no units
   * for) the device's service stays off: no consent form, no SDK, and no ad is requested.
   */
  readonly unitIds: readonly string[];
  readonly consent: ConsentSettings;
  /** Hashed ids of physical phones that get test ads from real units, as the SDK logs them. */
  readonly testDeviceIds: readonly string[];
}

export interface AdService {
  /**
   * Starts the service: updates the consent information, shows the consent form where the law
   * requires one, then starts the ads. Nobody needs to wait for it. Ads requested before it is
   * known whether they may be are held until then, and fail to load if they may not.
   */
  initialize(settings: AdServiceSettings): Promise<void>;
  readonly consent: AdConsent;
  loadAppOpenAd(
    adUnitId: string,
    request: AdRequest,
    orientation: AdOrientation,
    callbacks: AdLoadCallbacks<AppOpenAd>,
  ): void;
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callbacks: AdLoadCallbacks<InterstitialAd>,
  ): void;
  createBannerAd(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd;
  /**
   * Starts the stream of app state events: one each time the app goes to the background or
   * comes back to the foreground. A full-screen ad covering the app is no trip. Gives the
   * function that stops it.
   */
  startAppStateEvents(listener: (state: AppState) => void): () => void;
}

/** What each platform's ads module exports. */
export interface AdsModule {
  adService: AdService;
  /** The display element of a banner, placed in a box of BANNER_SIZE by the screens. */
  BannerAdView: ComponentType<BannerAdViewProps>;
  /** Mounted once over the whole app; draws full-screen ads where the platform does not. */
  AdHost: ComponentType;
}

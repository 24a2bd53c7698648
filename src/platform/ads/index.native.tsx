// The device build of the ad service, over the Google Mobile Ads SDK.
import { useSyncExternalStore } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  AppOpenAd as SdkAppOpenAd,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import { debugLog } from '../debug_log';
import { systemAppState, type SystemAppState } from '../app_state';
import { ConsentGate } from './consent_gate';
import {
  BANNER_SIZE,
  type AdConsentState,
  type AdError,
  type AdLoadCallbacks,
  type AdRequest,
  type AdService,
  type AdServiceSettings,
  type AdSize,
  type AdsModule,
  type AppOpenAd,
  type BannerAd,
  type BannerAdListener,
  type ConsentSettings,
  type FullScreenContentCallbacks,
  type InterstitialAd,
} from './types';

class DeviceAdError implements AdError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(${this.code}: ${this.message})`;
  }
}

function textField(source: object, key: string): string | undefined {
  const value = (source as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The SDK hands over a NativeError: `code` and `message` carry a "googleMobileAds/" prefix, the
// bare native values sit in `userInfo`, and `reason` is the code normalised across platforms.
// Rejected native promises carry `code` and `userInfo` too; anything else is 'unknown'.
function toAdError(raw: unknown): AdError {
  if (typeof raw !== 'object' || raw === null) return new DeviceAdError('unknown', String(raw));
  const userInfo = (raw as { userInfo?: unknown }).userInfo;
  const info = typeof userInfo === 'object' && userInfo !== null ? userInfo : {};
  const reason = textField(raw, 'reason');
  const code =
    (reason !== 'unknown' ? reason : undefined) ??
    textField(info, 'code') ??
    textField(raw, 'code')?.replace(/^googleMobileAds\//, '') ??
    'unknown';
  const message = textField(info, 'message') ?? textField(raw, 'message') ?? String(raw);
  return new DeviceAdError(code, message);
}

// The SDK answers a load or a show later, from the native side; a call that throws instead is
// reported later too, once it has returned.
function later(deliver: () => void): void {
  void Promise.resolve().then(deliver);
}

type SdkFullScreenAd = SdkAppOpenAd | SdkInterstitialAd;

type Format = (AppOpenAd | InterstitialAd)['format'];

const KIND: Record<Format, string> = { appOpen: 'AppOpenAd', interstitial: 'InterstitialAd' };

/**
 * 'loading' until the SDK answers, 'showing' from show() until the ad opens, 'showed' until it
 * closes, and 'released' once it has gone: failed to load or to show, closed, or disposed.
 */
type Phase = 'loading' | 'loaded' | 'showing' | 'showed' | 'released';

/** Either full-screen format; `DeviceFullScreenAd<'appOpen'>` is an `AppOpenAd`, and so on. */
class DeviceFullScreenAd<F extends Format> {
  // Only ever called with this ad, so a callback written for either format fits.
  fullScreenContentCallback: FullScreenContentCallbacks<unknown> | null = null;
  private phase: Phase = 'loading';

  constructor(
    readonly format: F,
    readonly adUnitId: string,
    private readonly sdkAd: SdkFullScreenAd,
    private readonly appState: SystemAppState,
  ) {}

  // The SDK's events come from the native side, never from inside its load() call.
  load(callbacks: AdLoadCallbacks<DeviceFullScreenAd<F>>): void {
    this.sdkAd.addAdEventListener(AdEventType.LOADED, () => {
      if (this.phase !== 'loading') return;
      this.phase = 'loaded';
      callbacks.onAdLoaded(this);
    });
    this.sdkAd.addAdEventListener(AdEventType.ERROR, (payload) => {
      if (this.phase === 'loading') {
        this.release();
        callbacks.onAdFailedToLoad(toAdError(payload));
      } else if (this.phase === 'showing') {
        this.failShow(payload);
      }
    });
    this.sdkAd.addAdEventListener(AdEventType.OPENED, () => {
      if (this.phase !== 'showing') return;
      this.phase = 'showed';
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    });
    this.sdkAd.addAdEventListener(AdEventType.CLOSED, () => {
      if (this.phase !== 'showing' && this.phase !== 'showed') return;
      // A shown ad cannot be shown again: the native ad goes as soon as it has closed.
      this.release();
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    });

    try {
      this.sdkAd.load();
    } catch (e) {
      this.release();
      const error = toAdError(e);
      later(() => callbacks.onAdFailedToLoad(error));
    }
  }

  show(): void {
    if (this.phase !== 'loaded') {
      const error = new DeviceAdError(
        'not-ready',
        'The ad is not loaded, or has already been shown or released.',
      );
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
      return;
    }
    this.phase = 'showing';
    // From here until just after it closes, the app's trips to the background are the ad's own.
    this.appState.coverBegins();
    try {
      this.sdkAd.show().catch((e: unknown) => this.failShow(e));
    } catch (e) {
      // show() returns at once, so even a synchronous refusal is reported afterwards.
      later(() => this.failShow(e));
    }
  }

  dispose(): void {
    // An ad on screen stays until the user closes it; it is released then.
    if (this.phase === 'loading' || this.phase === 'loaded') this.release();
  }

  toString(): string {
    return `${KIND[this.format]}(${this.adUnitId})`;
  }

  // The SDK may report a failed show twice (an ERROR event and a rejected show() promise).
  private failShow(raw: unknown): void {
    if (this.phase !== 'showing') return;
    this.release();
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, toAdError(raw));
  }

  /** The one way out: the cover, if any, ends, and the SDK ad is destroyed with its listeners. */
  private release(): void {
    if (this.phase === 'showing' || this.phase === 'showed') this.appState.coverEnds();
    this.phase = 'released';
    this.sdkAd.destroy();
  }
}

function sdkBannerSize(size: AdSize): string {
  if (size.width === BANNER_SIZE.width && size.height === BANNER_SIZE.height) {
    return BannerAdSize.BANNER;
  }
  return `${size.width}x${size.height}`;
}

let bannerLoads = 0;

// The SDK's banner is a component, so this object only holds which load is current; the view
// renders one SDK banner per load, keyed so that every load mounts a fresh one.
class DeviceBannerAd implements BannerAd {
  private current = 0; // 0 while nothing is mounted
  /** Raised by every load and dispose, so a load still waiting for consent can be dropped. */
  private generation = 0;
  private readonly subscribers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    private readonly listener: BannerAdListener,
    private readonly gate: ConsentGate,
  ) {}

  load(): void {
    const generation = ++this.generation;
    // The SDK's banner throws when drawn without a unit id: none is drawn, as after a failure.
    if (this.adUnitId === '') {
      this.set(0);
      return;
    }
    this.gate.request(
      () => {
        if (generation === this.generation) this.set(++bannerLoads);
      },
      () => {
        if (generation !== this.generation) return;
        this.set(0);
        this.listener.onAdFailedToLoad?.(this, noConsentError());
      },
    );
  }

  dispose(): void {
    this.generation++;
    this.set(0);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  readonly currentLoad = (): number => this.current;

  loaded(load: number): void {
    if (load === this.current) this.listener.onAdLoaded?.(this);
  }

  failed(load: number, raw: unknown): void {
    if (load !== this.current) return;
    this.set(0);
    this.listener.onAdFailedToLoad?.(this, toAdError(raw));
  }

  private set(load: number): void {
    this.current = load;
    this.subscribers.forEach((onChange) => onChange());
  }
}

function noConsentError(): AdError {
  return new DeviceAdError('no-consent', 'Ads may not be requested without consent.');
}

function noUnitError(): AdError {
  return new DeviceAdError('no-unit-id', 'This platform has no ad unit.');
}

const DEBUG_GEOGRAPHY: Record<NonNullable<ConsentSettings['debugGeography']>, number> = {
  eea: AdsConsentDebugGeography.EEA,
  regulatedUsState: AdsConsentDebugGeography.REGULATED_US_STATE,
  other: AdsConsentDebugGeography.OTHER,
};

function consentOptions(settings: ConsentSettings): AdsConsentInfoOptions {
  const options: AdsConsentInfoOptions = {};
  if (settings.debugGeography) options.debugGeography = DEBUG_GEOGRAPHY[settings.debugGeography];
  if (settings.testDeviceIds.length > 0)
    options.testDeviceIdentifiers = [...settings.testDeviceIds];
  return options;
}

function consentState(info: AdsConsentInfo): AdConsentState {
  return {
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** The device's ad service; `appState` is the app's one, except in tests. */
export function createAdService(appState: SystemAppState = systemAppState): AdService {
  const gate = new ConsentGate(false);
  let sdkStarted = false;
  let testDeviceIds: readonly string[] = [];

  // Ads go out only once consent allows them; the SDK is started then too, as Google asks.
  const startSdk = async (): Promise<void> => {
    if (sdkStarted) return;
    sdkStarted = true;
    try {
      if (testDeviceIds.length > 0) {
        await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] });
      }
      await mobileAds().initialize();
    } catch (error) {
      debugLog(`The ad service did not start: ${toAdError(error)}`);
    }
  };

  const settle = async (info: AdsConsentInfo): Promise<void> => {
    const state = consentState(info);
    if (state.canRequestAds) await startSdk();
    gate.settle(state);
  };

  const gatherConsent = async (settings: ConsentSettings): Promise<void> => {
    let info: AdsConsentInfo;
    try {
      info = await AdsConsent.requestInfoUpdate(consentOptions(settings));
      if (info.status === AdsConsentStatus.REQUIRED) {
        // The consent form covers the app as a full-screen ad does.
        info = await appState.during(() => AdsConsent.loadAndShowConsentFormIfRequired());
      }
    } catch (error) {
      // Offline, or the form would not load: an answer from an earlier run still counts.
      debugLog(`Consent information could not be updated: ${toAdError(error)}`);
      try {
        info = await AdsConsent.getConsentInfo();
      } catch {
        info = {
          status: AdsConsentStatus.UNKNOWN,
          canRequestAds: false,
          privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
          isConsentFormAvailable: false,
        };
      }
    }
    await settle(info);
  };

  function startLoad<F extends Format>(
    format: F,
    adUnitId: string,
    create: () => SdkFullScreenAd,
    callbacks: AdLoadCallbacks<DeviceFullScreenAd<F>>,
  ): void {
    if (adUnitId === '') {
      later(() => callbacks.onAdFailedToLoad(noUnitError()));
      return;
    }
    gate.request(
      () => {
        let sdkAd: SdkFullScreenAd;
        try {
          sdkAd = create();
        } catch (e) {
          const error = toAdError(e);
          later(() => callbacks.onAdFailedToLoad(error));
          return;
        }
        new DeviceFullScreenAd(format, adUnitId, sdkAd, appState).load(callbacks);
      },
      () => later(() => callbacks.onAdFailedToLoad(noConsentError())),
    );
  }

  const start = async (settings: AdServiceSettings): Promise<void> => {
    // No unit here (iOS): no consent form, no SDK, and every request is refused.
    if (settings.unitIds.length === 0) {
      gate.settle({ canRequestAds: false, privacyOptionsRequired: false });
      return;
    }
    testDeviceIds = settings.testDeviceIds;
    await gatherConsent(settings.consent);
  };

  let initializing: Promise<void> | null = null;

  return {
    // Start-up never waits for this, so a failure must not surface as an unhandled rejection.
    initialize(settings) {
      initializing ??= start(settings).catch((error: unknown) =>
        debugLog(`Consent could not be gathered: ${String(error)}`),
      );
      return initializing;
    },

    consent: {
      getState: gate.getState,
      subscribe: gate.subscribe,
      async showPrivacyOptionsForm() {
        try {
          await settle(await appState.during(() => AdsConsent.showPrivacyOptionsForm()));
        } catch (error) {
          debugLog(`The privacy options form could not be shown: ${toAdError(error)}`);
        }
      },
    },

    // The v17 app-open API takes no orientation: the app is locked to portrait, so ads follow it.
    loadAppOpenAd(adUnitId, request, _orientation, callbacks) {
      startLoad(
        'appOpen',
        adUnitId,
        () => SdkAppOpenAd.createForAdRequest(adUnitId, request),
        callbacks,
      );
    },

    loadInterstitialAd(adUnitId, request, callbacks) {
      startLoad(
        'interstitial',
        adUnitId,
        () => SdkInterstitialAd.createForAdRequest(adUnitId, request),
        callbacks,
      );
    },

    createBannerAd(adUnitId, size, request, listener) {
      return new DeviceBannerAd(adUnitId, size, request, listener, gate);
    },

    startAppStateEvents(listener) {
      return appState.listen(listener);
    },
  };
}

export const adService: AdService = createAdService();

const noSubscription = () => () => undefined;
const nothingLoaded = () => 0;

export const BannerAdView: AdsModule['BannerAdView'] = ({ ad }) => {
  const banner = ad instanceof DeviceBannerAd ? ad : null;
  const load = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    banner?.currentLoad ?? nothingLoaded,
  );
  if (!banner || load === 0) return null;
  return (
    <SdkBannerAd
      key={load}
      unitId={banner.adUnitId}
      size={sdkBannerSize(banner.size)}
      requestOptions={banner.request}
      onAdLoaded={() => banner.loaded(load)}
      onAdFailedToLoad={(error) => banner.failed(load, error)}
    />
  );
};

// The SDK draws full-screen ads over the app itself.
export const AdHost: AdsModule['AdHost'] = () => null;

// A stand-in for react-native-google-mobile-ads in tests:
//   jest.mock('react-native-google-mobile-ads', () => require('<path>/testing/fake_ads_sdk'));
// then `fakeSdk()` gives the handles a test drives it with.
/* eslint-disable @typescript-eslint/no-require-imports */
type Handler = (payload?: unknown) => void;

export interface FakeFullScreenAd {
  adUnitId: string;
  requestOptions: unknown;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

export interface FakeBannerProps {
  unitId: string;
  size: string;
  requestOptions: unknown;
  onAdLoaded(dimensions: { width: number; height: number }): void;
  onAdFailedToLoad(error: unknown): void;
}

export interface FakeConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

const NOT_REQUIRED: FakeConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

// Where the law asks for consent, before and after the user answered the form (either way).
const REQUIRED: FakeConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};
const OBTAINED: FakeConsentInfo = { ...REQUIRED, status: 'OBTAINED', canRequestAds: true };

// Mirrors the SDK's MobileAd: per-type listener maps, unsubscribe functions, removeAllListeners
// clearing every map; show() rejects before a load (or while a show is asked for) and throws once
// destroyed; a destroyed ad hears nothing more and takes no listeners.
class FullScreenAd implements FakeFullScreenAd {
  private listeners = new Map<string, Set<Handler>>();
  private loaded = false;
  private showRequested = false;
  private destroyed = false;
  load = jest.fn();
  show = jest.fn(() => {
    if (this.destroyed)
      throw new Error('FullScreenAd.show() The requested FullScreenAd has been destroyed.');
    if (!this.loaded)
      return Promise.reject(
        new Error(
          'FullScreenAd.show() The requested FullScreenAd has not loaded and could not be shown.',
        ),
      );
    if (this.showRequested)
      return Promise.reject(
        new Error('FullScreenAd.show() Show has already been requested for this FullScreenAd.'),
      );
    this.showRequested = true;
    return Promise.resolve();
  });
  destroy = jest.fn(() => {
    this.destroyed = true;
    this.removeAllListeners();
    this.loaded = false;
    this.showRequested = false;
  });

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}

  addAdEventListener(type: string, handler: Handler) {
    if (this.destroyed)
      throw new Error('FullScreenAd.addAdEventListener(*) ad has been destroyed.');
    const handlers = this.listeners.get(type) ?? new Set<Handler>();
    this.listeners.set(type, handlers);
    handlers.add(handler);
    return () => handlers.delete(handler);
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  /** The native side reports an event (as the SDK, nothing once destroyed). */
  emit(type: string, payload?: unknown) {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
    }
    [...(this.listeners.get(type) ?? [])].forEach((handler) => handler(payload));
  }
}

const ads: FullScreenAd[] = [];
const hooks: { onCreate: ((ad: FakeFullScreenAd) => void) | null } = { onCreate: null };

// As the SDK: any string is taken here (an empty one fails only in the native load).
const create = (adUnitId: string, requestOptions: unknown) => {
  if (typeof adUnitId !== 'string') {
    throw new Error("createForAdRequest(*) 'adUnitId' expected an string value.");
  }
  const ad = new FullScreenAd(adUnitId, requestOptions);
  ads.push(ad);
  hooks.onCreate?.(ad);
  return ad;
};
const createAppOpenAd = jest.fn(create);
const createInterstitialAd = jest.fn(create);
const initialize = jest.fn(() => Promise.resolve([]));
const setRequestConfiguration = jest.fn((_configuration: unknown) => Promise.resolve());

/** The consent side: `region` decides what an update says; a shown form waits for `answer`. */
const consent = {
  region: 'elsewhere' as 'elsewhere' | 'eea',
  info: { ...NOT_REQUIRED },
  pendingForm: null as ((info: FakeConsentInfo) => void) | null,
  /** The user answers the form on screen: either answer lets ads be requested, as in the SDK. */
  answer(_consents: boolean) {
    const resolve = consent.pendingForm;
    if (!resolve) throw new Error('no consent form is showing');
    consent.pendingForm = null;
    consent.info = { ...OBTAINED };
    resolve({ ...consent.info });
  },
};

const showForm = () =>
  new Promise<FakeConsentInfo>((resolve) => {
    consent.pendingForm = resolve;
  });

const AdsConsent = {
  requestInfoUpdate: jest.fn(async () => {
    if (consent.region === 'elsewhere') consent.info = { ...NOT_REQUIRED };
    else if (consent.info.status !== 'OBTAINED') consent.info = { ...REQUIRED };
    return { ...consent.info };
  }),
  loadAndShowConsentFormIfRequired: jest.fn(() =>
    consent.info.status === 'REQUIRED' ? showForm() : Promise.resolve({ ...consent.info }),
  ),
  showPrivacyOptionsForm: jest.fn(() => showForm()),
  getConsentInfo: jest.fn(async () => ({ ...consent.info })),
};

const banner: { props: FakeBannerProps | null } = { props: null };
let mounts = 0;
function BannerAd(props: FakeBannerProps) {
  const React = require('react');
  const { View } = require('react-native');
  // As the SDK's banner: drawn without a unit id, it throws, and nothing above catches it.
  React.useEffect(() => {
    if (!props.unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
  }, [props.unitId]);
  // The test reads the props the app gave the SDK's banner.
  // eslint-disable-next-line react-hooks/immutability
  banner.props = props;
  // A new serial per mounted instance shows whether a load remounted the SDK banner.
  const [serial] = React.useState(() => ++mounts);
  return React.createElement(View, { testID: 'sdk-banner', nativeID: `banner-${serial}` });
}

const fake = {
  initialize,
  setRequestConfiguration,
  createAppOpenAd,
  createInterstitialAd,
  ads,
  hooks,
  banner,
  consent,
  AdsConsent,
  /** Back to a fresh SDK: no ads, no consent asked for, every mock cleared. */
  reset() {
    ads.length = 0;
    hooks.onCreate = null;
    banner.props = null;
    consent.region = 'elsewhere';
    consent.info = { ...NOT_REQUIRED };
    consent.pendingForm = null;
    [
      initialize,
      setRequestConfiguration,
      createAppOpenAd,
      createInterstitialAd,
      ...Object.values(AdsConsent),
    ].forEach((mock) => mock.mockClear());
  },
};

export type FakeSdk = typeof fake;

export default () => ({ initialize, setRequestConfiguration });
export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const BannerAdSize = { BANNER: 'BANNER' };
export const AppOpenAd = { createForAdRequest: createAppOpenAd };
export const InterstitialAd = { createForAdRequest: createInterstitialAd };
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};
export const AdsConsentDebugGeography = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
};
export { AdsConsent, fake };
export { BannerAd };

/** The fake's handles, from a test that mocked the SDK with this module. */
export function fakeSdk(): FakeSdk {
  return jest.requireMock<{ fake: FakeSdk }>('react-native-google-mobile-ads').fake;
}

import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { BannerAdView, adService } from './index.native';
import {
  BANNER_SIZE,
  EMPTY_REQUEST,
  type AdError,
  type AppOpenAd,
  type InterstitialAd,
} from './types';

type Handler = (payload?: unknown) => void;

interface FakeFullScreenAd {
  adUnitId: string;
  requestOptions: unknown;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

interface FakeBannerProps {
  unitId: string;
  size: string;
  requestOptions: unknown;
  onAdLoaded(dimensions: { width: number; height: number }): void;
  onAdFailedToLoad(error: unknown): void;
}

interface FakeSdk {
  initialize: jest.Mock;
  createAppOpenAd: jest.Mock;
  createInterstitialAd: jest.Mock;
  ads: FakeFullScreenAd[];
  /** Runs on each SDK ad as it is created, before the service sees it. */
  hooks: { onCreate: ((ad: FakeFullScreenAd) => void) | null };
  banner: { props: FakeBannerProps | null };
}

jest.mock('react-native-google-mobile-ads', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const ads: unknown[] = [];
  const hooks: { onCreate: ((ad: unknown) => void) | null } = { onCreate: null };

  // Mirrors the SDK's MobileAd: per-type listener maps, unsubscribe functions, and
  // removeAllListeners clearing every map.
  class FullScreenAd {
    private listeners = new Map<string, Set<Handler>>();
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    destroy = jest.fn();

    readonly adUnitId: string;
    readonly requestOptions: unknown;

    constructor(adUnitId: string, requestOptions: unknown) {
      this.adUnitId = adUnitId;
      this.requestOptions = requestOptions;
    }

    addAdEventListener(type: string, handler: Handler) {
      const handlers = this.listeners.get(type) ?? new Set<Handler>();
      this.listeners.set(type, handlers);
      handlers.add(handler);
      return () => handlers.delete(handler);
    }

    removeAllListeners() {
      this.listeners.clear();
    }

    emit(type: string, payload?: unknown) {
      [...(this.listeners.get(type) ?? [])].forEach((handler) => handler(payload));
    }
  }

  const create = jest.fn((adUnitId: string, requestOptions: unknown) => {
    const ad = new FullScreenAd(adUnitId, requestOptions);
    ads.push(ad);
    hooks.onCreate?.(ad);
    return ad;
  });
  const createAppOpenAd = jest.fn(create);
  const createInterstitialAd = jest.fn(create);
  const initialize = jest.fn(() => Promise.resolve([]));

  const banner: { props: unknown } = { props: null };
  let mounts = 0;
  function BannerAd(props: { unitId: string }) {
    banner.props = props;
    // A new serial per mounted instance shows whether a load remounted the SDK banner.
    const [serial] = React.useState(() => ++mounts);
    return React.createElement(View, { testID: 'sdk-banner', nativeID: `banner-${serial}` });
  }

  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER' },
    AppOpenAd: { createForAdRequest: createAppOpenAd },
    InterstitialAd: { createForAdRequest: createInterstitialAd },
    BannerAd,
    fake: { initialize, createAppOpenAd, createInterstitialAd, ads, hooks, banner },
  };
});

const fake: FakeSdk = jest.requireMock('react-native-google-mobile-ads').fake;

// Builds error payloads exactly as the SDK does for its ERROR events and banner failures.
const { adErrorFromNativeEvent } = jest.requireActual<{
  adErrorFromNativeEvent(
    event: { code: string; message: string },
    namespace: string,
    phase: 'load' | 'show',
  ): Error;
}>('../../../node_modules/react-native-google-mobile-ads/src/internal/adErrorFromNativeEvent');

const sdkError = (code: string, message: string, phase: 'load' | 'show' = 'load') =>
  adErrorFromNativeEvent({ code, message }, 'googleMobileAds', phase);

// How a rejected native promise arrives in JS.
const nativeRejection = (code: string, message: string) =>
  Object.assign(new Error(message), { code, userInfo: { code, message } });

const UNIT = 'ca-app-pub-3940256099942544/1234567890';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const lastAd = () => fake.ads[fake.ads.length - 1];

beforeEach(() => {
  jest.clearAllMocks();
  fake.ads.length = 0;
  fake.hooks.onCreate = null;
  fake.banner.props = null;
});

describe('initialize', () => {
  it('starts the SDK and resolves once it is ready', async () => {
    await expect(adService.initialize()).resolves.toBeUndefined();
    expect(fake.initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('still resolves when the SDK %s', async (_name, failure) => {
    fake.initialize.mockImplementationOnce(failure);
    await expect(adService.initialize()).resolves.toBeUndefined();
  });
});

type FullScreen = AppOpenAd | InterstitialAd;

type LoadCallbacks = ReturnType<typeof loadCallbacks>;

const formats: [
  string,
  FullScreen['format'],
  (callbacks: LoadCallbacks) => void,
  () => jest.Mock,
][] = [
  [
    'AppOpenAd',
    'appOpen',
    (callbacks) => adService.loadAppOpenAd(UNIT, EMPTY_REQUEST, 'portrait', callbacks),
    () => fake.createAppOpenAd,
  ],
  [
    'InterstitialAd',
    'interstitial',
    (callbacks) => adService.loadInterstitialAd(UNIT, EMPTY_REQUEST, callbacks),
    () => fake.createInterstitialAd,
  ],
];

function loadCallbacks() {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
}

describe.each(formats)('loading an %s', (kind, format, load, factory) => {
  it('creates the SDK ad from the unit id and the empty request and reports it loaded', () => {
    const callbacks = loadCallbacks();
    load(callbacks);

    expect(factory()).toHaveBeenCalledWith(UNIT, EMPTY_REQUEST);
    expect(lastAd().load).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();

    lastAd().emit('loaded');
    lastAd().emit('loaded');

    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    const ad: FullScreen = callbacks.onAdLoaded.mock.calls[0][0];
    expect(ad).toMatchObject({ format, adUnitId: UNIT, fullScreenContentCallback: null });
    expect(`${ad} loaded`).toBe(`${kind}(${UNIT}) loaded`);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports a load error once, mapped from the SDK error, and releases the SDK ad', () => {
    const callbacks = loadCallbacks();
    load(callbacks);
    lastAd().emit('error', sdkError('error-code-no-fill', 'No ad to show.'));
    lastAd().emit('loaded');

    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    const error: AdError = callbacks.onAdFailedToLoad.mock.calls[0][0];
    expect(error).toMatchObject({ code: 'no-fill', message: 'No ad to show.' });
    expect(`${kind} failed to load: ${error}`).toBe(
      `${kind} failed to load: AdError(no-fill: No ad to show.)`,
    );
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(lastAd().destroy).toHaveBeenCalled();
  });

  it.each([
    [
      'a LOADED event fired inside load()',
      'onAdLoaded',
      () => {
        fake.hooks.onCreate = (ad) => ad.load.mockImplementation(() => ad.emit('loaded'));
      },
    ],
    [
      'an ERROR event fired inside load()',
      'onAdFailedToLoad',
      () => {
        fake.hooks.onCreate = (ad) =>
          ad.load.mockImplementation(() => ad.emit('error', sdkError('null-activity', 'No UI.')));
      },
    ],
    [
      'load() throwing',
      'onAdFailedToLoad',
      () => {
        fake.hooks.onCreate = (ad) =>
          ad.load.mockImplementation(() => {
            throw new Error('bridge down');
          });
      },
    ],
    [
      'createForAdRequest() throwing',
      'onAdFailedToLoad',
      () => {
        factory().mockImplementationOnce(() => {
          throw new Error("'adUnitId' expected an string value.");
        });
      },
    ],
  ] as const)('reports %s only after the load call returned', async (_name, expected, arrange) => {
    arrange();
    const callbacks = loadCallbacks();
    load(callbacks);

    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
    await flush();
    expect(callbacks[expected]).toHaveBeenCalledTimes(1);
    expect(
      callbacks.onAdLoaded.mock.calls.length + callbacks.onAdFailedToLoad.mock.calls.length,
    ).toBe(1);
  });

  it('treats an ERROR after LOADED, with no show requested, as neither a load nor a show result', async () => {
    const { callbacks, screenCallbacks } = await loaded(load);
    lastAd().emit('error', sdkError('error-code-internal-error', 'Internal error.'));
    await flush();

    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });
});

function screenCallbacksFor() {
  return {
    onAdShowedFullScreenContent: jest.fn(),
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
}

async function loaded(load: (callbacks: LoadCallbacks) => void) {
  const callbacks = loadCallbacks();
  load(callbacks);
  const sdkAd = lastAd();
  sdkAd.emit('loaded');
  await flush();
  const ad: FullScreen = callbacks.onAdLoaded.mock.calls[0][0];
  const screenCallbacks = screenCallbacksFor();
  ad.fullScreenContentCallback = screenCallbacks;
  return { ad, sdkAd, callbacks, screenCallbacks };
}

describe.each(formats)('showing an %s', (_kind, _format, load) => {
  it('reports showed on OPENED and dismissed on CLOSED', async () => {
    const { ad, sdkAd, screenCallbacks } = await loaded(load);
    ad.show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(screenCallbacks.onAdShowedFullScreenContent).not.toHaveBeenCalled();

    sdkAd.emit('opened');
    expect(screenCallbacks.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(screenCallbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();

    sdkAd.emit('closed');
    await flush();
    expect(screenCallbacks.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(screenCallbacks.onAdShowedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it.each([
    [
      'show() rejects',
      (sdkAd: FakeFullScreenAd) =>
        sdkAd.show.mockRejectedValueOnce(
          nativeRejection('not-ready', 'Ad attempted to show but was not ready.'),
        ),
      () => undefined,
      'AdError(not-ready: Ad attempted to show but was not ready.)',
    ],
    [
      'an ERROR event follows show()',
      () => undefined,
      (sdkAd: FakeFullScreenAd) =>
        sdkAd.emit('error', sdkError('error-code-internal-error', 'Internal error.', 'show')),
      'AdError(internal-error: Internal error.)',
    ],
    [
      'both an ERROR event and a rejection arrive',
      (sdkAd: FakeFullScreenAd) =>
        sdkAd.show.mockRejectedValueOnce(nativeRejection('not-ready', 'Not ready.')),
      (sdkAd: FakeFullScreenAd) =>
        sdkAd.emit('error', sdkError('error-code-internal-error', 'Internal error.', 'show')),
      'AdError(internal-error: Internal error.)',
    ],
    [
      'show() throws',
      (sdkAd: FakeFullScreenAd) =>
        sdkAd.show.mockImplementationOnce(() => {
          throw new Error('The requested ad has not loaded and could not be shown.');
        }),
      () => undefined,
      'AdError(unknown: The requested ad has not loaded and could not be shown.)',
    ],
  ])('reports failed-to-show once when %s', async (_name, arrange, afterShow, described) => {
    const { ad, sdkAd, screenCallbacks } = await loaded(load);
    arrange(sdkAd);

    expect(() => ad.show()).not.toThrow();
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    afterShow(sdkAd);
    await flush();

    expect(screenCallbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    const [failedAd, error] = screenCallbacks.onAdFailedToShowFullScreenContent.mock.calls[0];
    expect(failedAd).toBe(ad);
    expect(String(error)).toBe(described);
    expect(screenCallbacks.onAdShowedFullScreenContent).not.toHaveBeenCalled();
    expect(screenCallbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  it('after dispose, releases the SDK ad, ignores its events and reports a show as failed', async () => {
    const { ad, sdkAd, screenCallbacks } = await loaded(load);
    ad.dispose();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);

    ad.show();
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    await flush();

    expect(sdkAd.show).not.toHaveBeenCalled();
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(screenCallbacks.onAdFailedToShowFullScreenContent.mock.calls[0][0]).toBe(ad);
    expect(screenCallbacks.onAdShowedFullScreenContent).not.toHaveBeenCalled();
    expect(screenCallbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  it('does not hand an ad that was already shown to the SDK again', async () => {
    const { ad, sdkAd, screenCallbacks } = await loaded(load);
    ad.show();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    ad.show();
    await flush();

    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('works without full-screen callbacks', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { ad, sdkAd } = await loaded(load);
      ad.fullScreenContentCallback = null;
      expect(() => {
        ad.show();
        sdkAd.emit('opened');
        sdkAd.emit('closed');
      }).not.toThrow();

      const { ad: refused, sdkAd: refusing } = await loaded(load);
      refused.fullScreenContentCallback = null;
      refusing.show.mockRejectedValueOnce(nativeRejection('not-ready', 'Not ready.'));
      refused.show();
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('banner', () => {
  const createBanner = (listener = {}) =>
    adService.createBannerAd(UNIT, BANNER_SIZE, EMPTY_REQUEST, listener);
  const mounted = () => screen.queryByTestId('sdk-banner')?.props.nativeID;

  it('mounts the SDK banner only once loaded, afresh on each load, and unmounts it on dispose', () => {
    const banner = createBanner();
    render(<BannerAdView ad={banner} />);
    expect(`${banner}`).toBe(`BannerAd(${UNIT})`);
    expect(mounted()).toBeUndefined();

    act(() => banner.load());
    const first = mounted();
    expect(first).toBeDefined();
    expect(fake.banner.props).toMatchObject({
      unitId: UNIT,
      size: 'BANNER',
      requestOptions: EMPTY_REQUEST,
    });

    act(() => banner.load());
    const second = mounted();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);

    act(() => banner.dispose());
    expect(mounted()).toBeUndefined();

    act(() => banner.load());
    expect([undefined, first, second]).not.toContain(mounted());
  });

  it("passes the SDK banner's load to the listener", () => {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = createBanner(listener);
    render(<BannerAdView ad={banner} />);
    act(() => banner.load());

    act(() => fake.banner.props?.onAdLoaded({ width: 320, height: 50 }));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(mounted()).toBeDefined();
  });

  it('leaves the banner empty on a failed load and tells the listener why', () => {
    const listener = { onAdFailedToLoad: jest.fn() };
    const banner = createBanner(listener);
    render(<BannerAdView ad={banner} />);
    act(() => banner.load());

    act(() =>
      fake.banner.props?.onAdFailedToLoad(sdkError('error-code-no-fill', 'No ad to show.')),
    );
    expect(mounted()).toBeUndefined();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    const [failed, error] = listener.onAdFailedToLoad.mock.calls[0];
    expect(failed).toBe(banner);
    expect(String(error)).toBe('AdError(no-fill: No ad to show.)');

    act(() => banner.load());
    expect(mounted()).toBeDefined();
  });

  it('works with a listener that has no callbacks', () => {
    const banner = createBanner();
    render(<BannerAdView ad={banner} />);
    act(() => banner.load());
    expect(() =>
      act(() => fake.banner.props?.onAdLoaded({ width: 320, height: 50 })),
    ).not.toThrow();
  });
});

describe('app state events', () => {
  it('reports each move to the foreground or background', () => {
    const states: string[] = [];
    adService.startAppStateEvents((state) => states.push(state));

    const addListener = AppState.addEventListener as jest.Mock;
    expect(addListener).toHaveBeenCalledWith('change', expect.any(Function));
    const onChange = addListener.mock.calls[addListener.mock.calls.length - 1][1];
    ['background', 'inactive', 'active', 'background'].forEach((status) => onChange(status));

    expect(states).toEqual(['background', 'foreground', 'background']);
  });
});

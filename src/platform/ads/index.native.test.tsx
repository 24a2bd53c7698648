/*
 * Checks the ad service and its banner view against a fake Google Mobile Ads SDK, from start-up
 * and consent through loading, showing and disposing ads to the app state events. Before each test
 * the fake is reset and a new service is initialised; tests that need another start build their
 * own service. They then play the SDK's part by emitting events on the fake ads, answering the
 * consent form or sending system states, and look at what the service reports. Both full-screen
 * formats run through the same tests by way of one table.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { fakeSdk, type FakeFullScreenAd } from '../../testing/fake_ads_sdk';
import { COVER_GRACE_MS, SystemAppState } from '../app_state';
import { BannerAdView, createAdService } from './index.native';
import {
  BANNER_SIZE,
  EMPTY_REQUEST,
  type AdError,
  type AdService,
  type AdServiceSettings,
  type AppOpenAd,
  type InterstitialAd,
} from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-google-mobile-ads', () => require('../../testing/fake_ads_sdk'));

/**
 * One fake is shared by the whole file, so its call counts and created ads carry over until
 * `fake.reset()` runs.
 */
const fake = fakeSdk();

// Builds error payloads exactly as the SDK does for its ERROR events and banner failures.
const { adErrorFromNativeEvent } = jest.requireActual<{
  /**
   * `requireActual` goes round the mock registered above, so error codes and messages take the
   * shape the service has to parse.
   */
  adErrorFromNativeEvent(
    event: { code: string; message: string },
    namespace: string,
    phase: 'load' | 'show',
  ): Error;
}>('../../../node_modules/react-native-google-mobile-ads/src/internal/adErrorFromNativeEvent');

/**
 * The phase defaults to 'load'; tests of a failing show pass 'show'. Codes carry the SDK's prefix,
 * so 'error-code-no-fill' given here is expected to come out of the service as 'no-fill'.
 */
const sdkError = (code: string, message: string, phase: 'load' | 'show' = 'load') =>
  adErrorFromNativeEvent({ code, message }, 'googleMobileAds', phase);

// How a rejected native promise arrives in JS.
const nativeRejection = (code: string, message: string) =>
  Object.assign(new Error(message), { code, userInfo: { code, message } });

const UNIT = 'ca-app-pub-3940256099942544/1234567890';

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. It needs the
 * real `setTimeout`: under the fake timers of the app state tests it would hang, so those await a
 * resolved promise instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The newest ad the SDK was asked to create, or undefined when there is none since the reset.
 * Loading another ad changes what it returns, so tests that need one ad for longer keep it in a
 * variable.
 */
const lastAd = () => fake.ads[fake.ads.length - 1];

const NO_SETTINGS: AdServiceSettings = {
  unitIds: [UNIT],
  consent: { debugGeography: null, testDeviceIds: [] },
  testDeviceIds: [],
};

/** The system's AppState changes, as Android or iOS send them, into the service's filter. */
let systemState: (status: AppStateStatus) => void = () => undefined;
/**
 * Replaced before each test; helpers must read it when they are called rather than capture it
 * earlier.
 */
let adService: AdService;

/**
 * Builds a service that is not yet initialised, on its own app state source. Once that source is
 * subscribed to, `systemState` drives this service and no longer the one before it.
 */
function freshService(): AdService {
  // Has just the `addEventListener` that the filter needs, hence the cast below. It keeps the
  // listener instead of calling it, so no state arrives until a test sends one.
  const source = {
    addEventListener: jest.fn((_type: string, listener: (status: AppStateStatus) => void) => {
      systemState = listener;
      return { remove: () => undefined };
    }),
  };
  return createAdService(new SystemAppState(source as never));
}

// Where no consent is needed, as for most tests: the service is started and ads may go out.
beforeEach(async () => {
  // The reset comes before the service is built so that the calls counted in a test start with
  // this initialisation, which itself accounts for one call to the SDK's `initialize`.
  fake.reset();
  adService = freshService();
  await adService.initialize(NO_SETTINGS);
});

describe('initialize', () => {
  it('where no consent is needed, starts the SDK once and lets ads be requested', async () => {
    // This is the second call, after the one in `beforeEach`; the counts of one below show that
    // repeating it does not ask for consent or start the SDK again.
    await adService.initialize(NO_SETTINGS);
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(fake.initialize).toHaveBeenCalledTimes(1);
    expect(adService.consent.getState()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        // A synchronous throw takes another path than a rejected promise, so both are tried.
        throw new Error('no native module');
      },
    ],
  ])('still resolves when the SDK %s, and ads may still be requested', async (_name, failure) => {
    // The failure is used up by one call. The shared service has already started, so it is the new
    // service's start that meets it.
    fake.initialize.mockImplementationOnce(failure);
    const service = freshService();
    await expect(service.initialize(NO_SETTINGS)).resolves.toBeUndefined();
    service.loadInterstitialAd(UNIT, EMPTY_REQUEST, loadCallbacks());
    expect(fake.createInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it('hands the test devices to the SDK before starting it, so real units serve them test ads', async () => {
    // Clears the calls made in `beforeEach`; otherwise the first `initialize` call compared below
    // would be the shared service's, made before these test devices were set.
    fake.reset();
    const service = freshService();
    await service.initialize({ ...NO_SETTINGS, testDeviceIds: ['EMULATOR', 'A1B2'] });
    expect(fake.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR', 'A1B2'],
    });
    // Jest numbers calls across all mocks in one sequence, so comparing the two first calls shows
    // which mock was called earlier.
    expect(fake.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      fake.initialize.mock.invocationCallOrder[0],
    );
  });

  it('with no unit id (iOS) stays off: no consent, no SDK, no ad requested, no banner drawn', async () => {
    fake.reset();
    const service = freshService();
    // The empty list of unit ids is what turns the service off here; the consent settings are the
    // same as elsewhere.
    await service.initialize({ ...NO_SETTINGS, unitIds: [] });
    const appOpen = loadCallbacks();
    const interstitial = loadCallbacks();
    service.loadAppOpenAd('', EMPTY_REQUEST, 'portrait', appOpen);
    service.loadInterstitialAd('', EMPTY_REQUEST, interstitial);
    const banner = service.createBannerAd('', BANNER_SIZE, EMPTY_REQUEST, {});
    render(<BannerAdView ad={banner} />);
    act(() => banner.load());
    // Gives any delayed work time to finish, so the checks for calls that must not happen are not
    // made too early. It runs inside `act` because such work could also update the banner view.
    await act(flush);

    expect(fake.AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
    expect(fake.initialize).not.toHaveBeenCalled();
    expect(fake.createAppOpenAd).not.toHaveBeenCalled();
    expect(fake.createInterstitialAd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    // Being off still answers the caller: a load reports a failure, so code waiting for a result
    // is not left hanging.
    for (const callbacks of [appOpen, interstitial]) {
      expect(String(callbacks.onAdFailedToLoad.mock.calls[0][0])).toBe(
        'AdError(no-unit-id: This platform has no ad unit.)',
      );
    }
  });
});

describe('the fake SDK', () => {
  it("throws from a banner drawn without a unit id, as the SDK's own does", () => {
    const { BannerAd } = jest.requireMock<{
      BannerAd: (props: { unitId: string; size: string }) => null;
    }>('react-native-google-mobile-ads');
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<BannerAd unitId="" size="BANNER" />)).toThrow(
      "BannerAd: 'unitId' expected a valid string unit ID.",
    );
  });
});

type FullScreen = AppOpenAd | InterstitialAd;

type LoadCallbacks = ReturnType<typeof loadCallbacks>;

/**
 * Each row holds the name used in an ad's text form, its `format` value, a function that loads it
 * and one that returns its SDK factory mock. The last two are functions because the table is built
 * while tests are being collected, before `beforeEach` has assigned `adService`.
 */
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
    // The load goes straight to the SDK within the call, since `beforeEach` has already settled
    // consent; that is why nothing is awaited here.
    const callbacks = loadCallbacks();
    load(callbacks);

    expect(factory()).toHaveBeenCalledWith(UNIT, EMPTY_REQUEST);
    expect(lastAd().load).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();

    lastAd().emit('loaded');
    // The SDK event is sent twice on purpose: the caller must get its ad once.
    lastAd().emit('loaded');

    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    const ad: FullScreen = callbacks.onAdLoaded.mock.calls[0][0];
    expect(ad).toMatchObject({ format, adUnitId: UNIT, fullScreenContentCallback: null });
    // The template string goes through the ad's `toString`, which yields the kind followed by the
    // unit id in brackets.
    expect(`${ad} loaded`).toBe(`${kind}(${UNIT}) loaded`);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports a load error once, mapped from the SDK error, and releases the SDK ad', () => {
    const callbacks = loadCallbacks();
    load(callbacks);
    lastAd().emit('error', sdkError('error-code-no-fill', 'No ad to show.'));
    // A 'loaded' after the failure must change nothing, as the load has already been answered.
    lastAd().emit('loaded');

    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    const error: AdError = callbacks.onAdFailedToLoad.mock.calls[0][0];
    expect(error).toMatchObject({ code: 'no-fill', message: 'No ad to show.' });
    expect(`${kind} failed to load: ${error}`).toBe(
      `${kind} failed to load: AdError(no-fill: No ad to show.)`,
    );
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    // A failed load hands no ad to the caller, who therefore has nothing to dispose; the service
    // must release the SDK ad itself.
    expect(lastAd().destroy).toHaveBeenCalled();
  });

  it.each([
    [
      'load() throwing',
      'onAdFailedToLoad',
      () => {
        // The hook gets the ad as it is created, which lets the test make `load()` throw before
        // the service calls it.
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
        // The factory mock is looked up when the test runs, and the throw applies to one call,
        // leaving later creations unaffected.
        factory().mockImplementationOnce(() => {
          throw new Error("'adUnitId' expected an string value.");
        });
      },
    ],
  ] as const)('reports %s only after the load call returned', async (_name, expected, arrange) => {
    arrange();
    const callbacks = loadCallbacks();
    load(callbacks);

    // Even an immediate throw must not call back from inside the load call, so a caller can finish
    // its own bookkeeping before a result arrives.
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
    await flush();
    expect(callbacks[expected]).toHaveBeenCalledTimes(1);
    // Together the two callbacks may fire once: a load ends in exactly one result.
    expect(
      callbacks.onAdLoaded.mock.calls.length + callbacks.onAdFailedToLoad.mock.calls.length,
    ).toBe(1);
  });

  it('treats an ERROR after LOADED, with no show requested, as neither a load nor a show result', async () => {
    const { callbacks, screenCallbacks } = await loaded(load);
    // No show was requested, so there is no show to fail, and the load has already been reported
    // as a success. The error therefore reaches neither callback.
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

/**
 * Takes an ad through a successful load and attaches fresh screen callbacks. `sdkAd` is kept from
 * the moment of loading, so later events go to this ad even after another one is created. It
 * flushes on real timers.
 */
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
    // Asking for the show is not yet a show; the report waits for the SDK's 'opened'.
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
          // A plain Error has no `code`, which is why the row expects 'unknown' with the original
          // message.
          throw new Error('The requested ad has not loaded and could not be shown.');
        }),
      () => undefined,
      'AdError(unknown: The requested ad has not loaded and could not be shown.)',
    ],
  ])('reports failed-to-show once when %s', async (_name, arrange, afterShow, described) => {
    const { ad, sdkAd, screenCallbacks } = await loaded(load);
    arrange(sdkAd);

    // A caller needs no try/catch round `show()`: every failure in the table, a synchronous throw
    // included, is reported through the callback.
    expect(() => ad.show()).not.toThrow();
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    // The event is emitted at once, while a rejection is delivered in a later microtask. Where
    // both arrive the event comes first, so the expected text is 'internal-error' and the later
    // 'not-ready' is dropped.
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
    // This ad is loaded but not on screen, so `dispose` can release it at once. An ad on screen is
    // kept until it closes, as the last test shows.
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);

    ad.show();
    // The refusal is also reported after `show()` has returned, in the same way as a failure from
    // the SDK.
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
    // A full-screen ad is good for one show. The second attempt stops in the service and ends as a
    // failed show, so the SDK's `show` count stays at one.
    ad.show();
    await flush();

    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(screenCallbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('works without full-screen callbacks', async () => {
    const unhandled = jest.fn();
    // A rejection that nobody handles would not fail an assertion by itself, so the test listens
    // for it on the Node process.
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
      // With no callback to take the error, the rejection from the SDK must still be caught inside
      // the service.
      refused.fullScreenContentCallback = null;
      refusing.show.mockRejectedValueOnce(nativeRejection('not-ready', 'Not ready.'));
      refused.show();
      await flush();
      // Node raises the event after the microtasks have drained; the second turn leaves it time to
      // arrive before the check.
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not leak into other tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('banner', () => {
  const createBanner = (listener = {}) =>
    adService.createBannerAd(UNIT, BANNER_SIZE, EMPTY_REQUEST, listener);
  // The native id of the SDK banner now in the tree, or undefined when none is mounted. A
  // different id means the banner was mounted afresh, which the tests use to tell a new load from
  // a mere re-render.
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
    // Disposing does not end the banner's use: a further load mounts a third instance, so its id
    // must be neither undefined nor one of the first two.
    expect([undefined, first, second]).not.toContain(mounted());
  });

  it("passes the SDK banner's load to the listener", () => {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = createBanner(listener);
    render(<BannerAdView ad={banner} />);
    act(() => banner.load());

    // Plays the SDK's part by calling the props the service handed to its banner; `act` lets the
    // resulting updates reach the tree.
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

    // The failure is not final: the next load mounts a banner again.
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

describe('consent', () => {
  const settings: AdServiceSettings = {
    ...NO_SETTINGS,
    consent: { debugGeography: 'eea', testDeviceIds: ['33BE2250B43518CC'] },
  };

  // Resets the fake first, which clears the calls made in `beforeEach`, and then sets the region.
  // The service comes back uninitialised, so a test can queue loads or start listening before
  // consent is asked for.
  function inTheEea(): AdService {
    fake.reset();
    fake.consent.region = 'eea';
    return freshService();
  }

  it('where the law asks for it, shows the form first; every ad waits until it is answered', async () => {
    const service = inTheEea();
    // Not awaited here: the promise stays pending until the form is answered further down, so
    // awaiting it now would hang the test.
    const started = service.initialize(settings);
    const appOpen = loadCallbacks();
    const interstitial = loadCallbacks();
    service.loadAppOpenAd(UNIT, EMPTY_REQUEST, 'portrait', appOpen);
    service.loadInterstitialAd(UNIT, EMPTY_REQUEST, interstitial);
    const banner = service.createBannerAd(UNIT, BANNER_SIZE, EMPTY_REQUEST, {});
    render(<BannerAdView ad={banner} />);
    act(() => banner.load());
    await act(flush);

    // The 'eea' of the settings must reach the SDK as its number 1, together with the test devices
    // for consent.
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['33BE2250B43518CC'],
    });
    expect(fake.consent.pendingForm).not.toBeNull();
    expect(fake.createAppOpenAd).not.toHaveBeenCalled();
    expect(fake.createInterstitialAd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(fake.initialize).not.toHaveBeenCalled();
    expect(service.consent.getState().canRequestAds).toBe(false);

    // "Do not consent" still lets the app run: the SDK then serves non-personalised ads.
    await act(async () => {
      // The answer settles the consent, which runs the held loads and mounts the waiting banner;
      // `act` covers that update.
      fake.consent.answer(false);
      await started;
    });
    expect(fake.initialize).toHaveBeenCalledTimes(1);
    // One creation per format shows that each held request ran once, with no second load call from
    // the test.
    expect(fake.createAppOpenAd).toHaveBeenCalledTimes(1);
    expect(fake.createInterstitialAd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    expect(service.consent.getState()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });

  it('reopens the form from the privacy options and tells listeners', async () => {
    const service = inTheEea();
    const started = service.initialize(NO_SETTINGS);
    await flush();
    fake.consent.answer(true);
    await started;
    const changed = jest.fn();
    // Subscribed after start-up has finished, so the calls counted come from the reopened form and
    // not from the first answer.
    service.consent.subscribe(changed);

    // Stays pending while the form is open; the flush lets the form appear before it is answered.
    const closed = service.consent.showPrivacyOptionsForm();
    await flush();
    expect(fake.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    fake.consent.answer(false);
    await closed;
    expect(changed).toHaveBeenCalled();
    expect(service.consent.getState().privacyOptionsRequired).toBe(true);
  });

  it.each([
    ['an earlier answer allows ads', true, 'onAdLoaded'],
    ['no earlier answer', false, 'onAdFailedToLoad'],
  ] as const)(
    'when the consent information cannot be updated and %s, loads follow that',
    async (_name, earlier, outcome) => {
      const service = inTheEea();
      fake.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(
        nativeRejection('consent-info-update-failed', 'No network.'),
      );
      // Sets what the SDK still knows from before. With the update failing, `canRequestAds` here
      // decides whether loads run or are refused.
      fake.consent.info = {
        status: earlier ? 'OBTAINED' : 'UNKNOWN',
        canRequestAds: earlier,
        privacyOptionsRequirementStatus: 'UNKNOWN',
        isConsentFormAvailable: false,
      };
      const callbacks = loadCallbacks();
      // Requested before `initialize`, so it is held first; the outcome then shows how the hold
      // was settled.
      service.loadInterstitialAd(UNIT, EMPTY_REQUEST, callbacks);
      await service.initialize(NO_SETTINGS);
      // Without consent no ad was created and `lastAd()` is undefined, hence the optional call;
      // with consent this completes the load.
      lastAd()?.emit('loaded');
      await flush();

      expect(callbacks[outcome]).toHaveBeenCalledTimes(1);
      if (!earlier) {
        expect(String(callbacks.onAdFailedToLoad.mock.calls[0][0])).toBe(
          'AdError(no-consent: Ads may not be requested without consent.)',
        );
        expect(fake.createInterstitialAd).not.toHaveBeenCalled();
        expect(fake.initialize).not.toHaveBeenCalled();
      }
    },
  );

  it('the consent form on screen is no trip to the background', async () => {
    const service = inTheEea();
    const states: string[] = [];
    // Listening starts before the form opens, so a wrongly reported state would be caught.
    service.startAppStateEvents((state) => states.push(state));
    const started = service.initialize(NO_SETTINGS);
    await flush();
    systemState('background');
    systemState('active');
    fake.consent.answer(true);
    await started;
    expect(states).toEqual([]);
  });
});

describe('app state events', () => {
  // Runs after the outer `beforeEach`, which has started the service on real timers.
  // Promise-related scheduling stays real so awaits still work, while the grace period moves only
  // when a test advances it.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Loads an ad and asks for its show, then stops before 'opened', so a test can choose the order
  // of SDK events and system states itself.
  async function shownAd(load: (callbacks: LoadCallbacks) => void) {
    const callbacks = loadCallbacks();
    load(callbacks);
    const sdkAd = lastAd();
    sdkAd.emit('loaded');
    // One microtask turn is enough for the load result; `flush` cannot be used under fake timers.
    await Promise.resolve();
    const ad: AppOpenAd | InterstitialAd = callbacks.onAdLoaded.mock.calls[0][0];
    ad.show();
    return sdkAd;
  }

  const interstitial = (callbacks: LoadCallbacks) =>
    adService.loadInterstitialAd(UNIT, EMPTY_REQUEST, callbacks);
  const appOpen = (callbacks: LoadCallbacks) =>
    adService.loadAppOpenAd(UNIT, EMPTY_REQUEST, 'portrait', callbacks);

  it('reports each real move to the background or foreground; inactive is neither', () => {
    const states: string[] = [];
    adService.startAppStateEvents((state) => states.push(state));
    // The first 'background' and the 'active' after it are reported. The next 'inactive' and
    // 'active' leave the app in the foreground, so they add nothing; then one 'background' is
    // reported and its repeat ignored, making three reports from seven states.
    ['background', 'inactive', 'active', 'inactive', 'active', 'background', 'background'].forEach(
      (status) => systemState(status as AppStateStatus),
    );
    expect(states).toEqual(['background', 'foreground', 'background']);
  });

  // Each script gives an order in which SDK events and system states may interleave, as neither
  // source waits for the other. In some the background comes before 'opened' or after 'closed', so
  // the open ad alone cannot decide what counts as a trip.
  it.each([
    [
      'an interstitial, closed before the return arrives',
      interstitial,
      ['opened', 'bg', 'closed', 'active'],
    ],
    [
      'an interstitial, the return arriving before the close',
      interstitial,
      ['opened', 'bg', 'active', 'closed'],
    ],
    ['an app-open ad', appOpen, ['bg', 'opened', 'closed', 'active']],
    [
      'an app-open ad whose background comes just after the close',
      appOpen,
      ['opened', 'closed', 'bg', 'active'],
    ],
  ] as const)('%s covering the app is no trip', async (_name, load, script) => {
    const states: string[] = [];
    adService.startAppStateEvents((state) => states.push(state));
    const sdkAd = await shownAd(load);
    for (const step of script) {
      if (step === 'bg') systemState('background');
      else if (step === 'active') systemState('active');
      else sdkAd.emit(step);
    }
    expect(states).toEqual([]);

    // A real trip afterwards is reported as usual.
    jest.advanceTimersByTime(COVER_GRACE_MS);
    // The grace period has been run out above, so this background is no longer put down to the ad.
    systemState('background');
    systemState('active');
    expect(states).toEqual(['background', 'foreground']);
  });

  it('an ad that failed to show covers nothing', async () => {
    const states: string[] = [];
    adService.startAppStateEvents((state) => states.push(state));
    const sdkAd = await shownAd(interstitial);
    // The error ends the show without an 'opened' or 'closed', so the cover must be lifted by the
    // failure itself; otherwise the background below would go unreported.
    sdkAd.emit('error', sdkError('error-code-internal-error', 'Internal error.', 'show'));
    jest.advanceTimersByTime(COVER_GRACE_MS);
    systemState('background');
    expect(states).toEqual(['background']);
  });

  it('an ad disposed while on screen stays until closed, and is released then', async () => {
    const callbacks = loadCallbacks();
    interstitial(callbacks);
    const sdkAd = lastAd();
    sdkAd.emit('loaded');
    await Promise.resolve();
    const ad: InterstitialAd = callbacks.onAdLoaded.mock.calls[0][0];
    ad.show();
    sdkAd.emit('opened');
    ad.dispose();
    // Releasing the SDK ad is put off while it is on screen; the 'closed' event then does it,
    // once.
    expect(sdkAd.destroy).not.toHaveBeenCalled();
    sdkAd.emit('closed');
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });
});

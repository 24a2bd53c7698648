/*
 * Drives the simulated ad network through its public methods and checks which callbacks fire, what
 * it records and which form or ad is on screen. Each network test builds its own instance, so
 * modes, consent and records do not carry over between cases. Jest's fake timers stand in for the
 * network's delays, so a test must advance them before a load, a show or a consent update has an
 * outcome. The last group checks address parsing alone, which needs neither a network nor timers.
 */
import { configFromAddress, SimulatedAdNetwork } from './simulated_network';
import { BANNER_SIZE, EMPTY_REQUEST } from './types';

/**
 * The loaded ad is not returned: tests take it from the first argument of the first `onAdLoaded`
 * call, once the timers have run.
 */
function loadInterstitial(network: SimulatedAdNetwork) {
  const onAdLoaded = jest.fn();
  const onAdFailedToLoad = jest.fn();
  network.loadInterstitialAd('unit', EMPTY_REQUEST, { onAdLoaded, onAdFailedToLoad });
  return { onAdLoaded, onAdFailedToLoad };
}

describe('the simulated network', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fill', 1, 0],
    ['fail', 0, 1],
    ['off', 0, 0],
  ] as const)(
    'in %s mode answers a load with %i fills and %i failures, after the delay',
    (mode, fills, fails) => {
      const network = new SimulatedAdNetwork();
      network.configure({ mode, delayMs: 300 });
      const { onAdLoaded, onAdFailedToLoad } = loadInterstitial(network);
      // One millisecond short of the 300 ms delay, so an answer given too early would be caught
      // here.
      jest.advanceTimersByTime(299);
      expect(onAdLoaded).not.toHaveBeenCalled();
      expect(onAdFailedToLoad).not.toHaveBeenCalled();
      expect(network.answers).toEqual([]);
      // Runs far past the delay so that the zero counts expected for 'off' mean silence, not a
      // late answer.
      jest.advanceTimersByTime(10_000);
      expect(onAdLoaded).toHaveBeenCalledTimes(fills);
      expect(onAdFailedToLoad).toHaveBeenCalledTimes(fails);
      expect(network.answers).toEqual(
        fills + fails ? [{ format: 'interstitial', filled: fills === 1 }] : [],
      );
    },
  );

  it('shows an interstitial once; a second show fails and nothing covers the app', () => {
    const network = new SimulatedAdNetwork();
    const { onAdLoaded } = loadInterstitial(network);
    jest.runAllTimers();
    const ad = onAdLoaded.mock.calls[0][0];
    const onAdFailedToShowFullScreenContent = jest.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent };
    ad.show();
    // `show()` only queues its outcome on a zero-delay timer, so the ad covers the app only after
    // the timers run.
    jest.runAllTimers();
    expect(network.getCovering()).toBe(ad);
    network.dismiss();
    ad.show();
    jest.runAllTimers();
    expect(network.getCovering()).toBeNull();
    expect(String(onAdFailedToShowFullScreenContent.mock.calls[0][1])).toBe(
      'AdError(already-shown: The ad has already been shown.)',
    );
  });

  it('fills a banner on load, empties it on dispose, and drops the answer to a disposed load', () => {
    const network = new SimulatedAdNetwork();
    const banner = network.createBannerAd('unit', BANNER_SIZE, EMPTY_REQUEST, {});
    const states: string[] = [];
    banner.load();
    jest.runAllTimers();
    states.push((banner as unknown as { state: string }).state);
    banner.dispose();
    // Load, dispose, load, dispose raise the generation to 4; the second load's timer still holds
    // 3, so its fill is ignored.
    banner.load();
    banner.dispose();
    jest.runAllTimers();
    states.push((banner as unknown as { state: string }).state);
    expect(states).toEqual(['loaded', 'empty']);
  });
});

describe('the consent simulation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('by default asks nothing: ads may be requested at once', () => {
    const network = new SimulatedAdNetwork();
    void network.initialize();
    jest.runAllTimers();
    expect(network.getConsentForm()).toBeNull();
    expect(network.consent.getState()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
  });

  it('where required, holds every request until the form is answered; "no" gets plain ads', async () => {
    const network = new SimulatedAdNetwork();
    network.configure({ consent: 'required', delayMs: 100 });
    const { onAdLoaded } = loadInterstitial(network);
    const banner = network.createBannerAd('unit', BANNER_SIZE, EMPTY_REQUEST, {});
    banner.load();
    const started = network.initialize();
    // Enough for the 300 ms consent update and the 100 ms ad delay together, so the empty request
    // list shows that consent is what holds both loads.
    jest.advanceTimersByTime(1000);
    expect(network.getConsentForm()).toBe('consent');
    expect(network.requests).toEqual([]);

    network.answerConsent(false);
    // This promise resolves only when the form is answered; awaiting it any earlier would hang the
    // test.
    await started;
    jest.advanceTimersByTime(100);
    expect(network.getConsentForm()).toBeNull();
    expect(network.requests.map((request) => request.format)).toEqual(['interstitial', 'banner']);
    // The ad is built when the request fills, so it reflects the refusal even though the load was
    // called before it.
    expect(onAdLoaded.mock.calls[0][0].personalised).toBe(false);
    expect(network.consent.getState()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });

    const closed = network.consent.showPrivacyOptionsForm();
    // Unlike the form at start, this one opens within the call, with no timer to advance.
    expect(network.getConsentForm()).toBe('privacy');
    network.answerConsent(true);
    await closed;
    expect(network.getConsentForm()).toBeNull();
  });
});

// Unusable values leave their key out, so `configure` would keep its current setting: 'sometimes'
// is no known mode and -5 is below zero, whereas a delay of 0 is kept.
describe('configFromAddress', () => {
  it.each([
    ['?ads=fail', { mode: 'fail' }],
    ['?ads=off&adsDelay=0', { mode: 'off', delayMs: 0 }],
    ['?ads=showfail&adsDelay=1500', { mode: 'showfail', delayMs: 1500 }],
    ['?ads=sometimes&adsDelay=-5', {}],
    ['?consent=required', { consent: 'required' }],
    ['?ads=off&consent=notRequired', { mode: 'off', consent: 'notRequired' }],
    ['?consent=maybe', {}],
    ['', {}],
  ])('reads %p', (search, config) => {
    expect(configFromAddress(search)).toEqual(config);
  });
});

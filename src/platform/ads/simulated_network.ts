// A stand-in ad network for the browser and tests: it answers requests after a short delay and
// shows full-screen "test ads" through AdHost, calling the callbacks as the real service would.
import { systemAppState, type SystemAppState } from '../app_state';
import { ConsentGate } from './consent_gate';
import type {
  AdConsent,
  AdError,
  AdLoadCallbacks,
  AdService,
  AdSize,
  AppOpenAd,
  AppState,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
} from './types';

/** fill: every request fills; fail: every request fails; off: nothing ever answers;
 * showfail: requests fill but full-screen ads cannot be shown. */
type SimulatedAdsMode = 'fill' | 'fail' | 'off' | 'showfail';

/** required: the user is where the law asks for consent (a test form shows at start). */
type SimulatedConsentMode = 'required' | 'notRequired';

export interface SimulatedAdsConfig {
  mode: SimulatedAdsMode;
  delayMs: number;
  consent: SimulatedConsentMode;
}

const DEFAULT_CONFIG: SimulatedAdsConfig = { mode: 'fill', delayMs: 400, consent: 'notRequired' };
const MODES: readonly SimulatedAdsMode[] = ['fill', 'fail', 'off', 'showfail'];
const CONSENT_MODES: readonly SimulatedConsentMode[] = ['required', 'notRequired'];
/** How long updating the consent information takes. */
const CONSENT_INFO_DELAY_MS = 300;

/** The consent form shown: at start, or again from "Privacy options". */
export type SimulatedConsentForm = 'consent' | 'privacy';

class SimulatedAdError implements AdError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(${this.code}: ${this.message})`;
  }
}

type Listener = () => void;

let serial = 0;

type FullScreenFormat = 'appOpen' | 'interstitial';
type AdFormat = FullScreenFormat | 'banner';

abstract class SimulatedFullScreenAd<A> {
  abstract readonly format: FullScreenFormat;
  readonly id = ++serial;
  fullScreenContentCallback: FullScreenContentCallbacks<A> | null = null;
  shown = false;
  disposed = false;

  constructor(
    private readonly network: SimulatedAdNetwork,
    readonly adUnitId: string,
    /** False when the user declined consent: the ad is chosen without their data. */
    readonly personalised: boolean,
  ) {}

  show(): void {
    this.network.show(this as unknown as SimulatedFullScreen);
  }

  /** Not shown again; an ad on screen stays until the user closes it. */
  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    const name = this.format === 'appOpen' ? 'AppOpenAd' : 'InterstitialAd';
    return `${name}#${this.id}(${this.adUnitId})`;
  }
}

class SimulatedAppOpenAd extends SimulatedFullScreenAd<AppOpenAd> implements AppOpenAd {
  readonly format = 'appOpen' as const;
}

class SimulatedInterstitialAd
  extends SimulatedFullScreenAd<InterstitialAd>
  implements InterstitialAd
{
  readonly format = 'interstitial' as const;
}

export type SimulatedFullScreen = SimulatedAppOpenAd | SimulatedInterstitialAd;

export type BannerState = 'empty' | 'loading' | 'loaded';

export class SimulatedBannerAd implements BannerAd {
  readonly id = ++serial;
  state: BannerState = 'empty';
  /** Raised by every load, so a late answer to an earlier load is dropped. */
  generation = 0;
  private readonly listeners = new globalThis.Set<Listener>();

  constructor(
    private readonly network: SimulatedAdNetwork,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    const generation = ++this.generation;
    this.setState('loading');
    this.network.request(
      'banner',
      this.adUnitId,
      () => {
        if (generation !== this.generation) return;
        this.setState('loaded');
        this.listener.onAdLoaded?.(this);
      },
      (error) => {
        if (generation !== this.generation) return;
        this.setState('empty');
        this.listener.onAdFailedToLoad?.(this, error);
      },
    );
  }

  dispose(): void {
    this.generation++;
    this.setState('empty');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): BannerState => this.state;

  toString(): string {
    return `BannerAd#${this.id}(${this.adUnitId})`;
  }

  private setState(state: BannerState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

// Each ad's callbacks take the ad itself; one cast here keeps the two formats on one path.
function callbacksOf(
  ad: SimulatedFullScreen,
): FullScreenContentCallbacks<SimulatedFullScreen> | null {
  return ad.fullScreenContentCallback as FullScreenContentCallbacks<SimulatedFullScreen> | null;
}

export class SimulatedAdNetwork implements AdService {
  config: SimulatedAdsConfig = { ...DEFAULT_CONFIG };
  /** The full-screen ad covering the app, if any. */
  private covering: SimulatedFullScreen | null = null;
  private readonly listeners = new globalThis.Set<Listener>();
  private readonly appStateListeners: ((state: AppState) => void)[] = [];
  private systemAppStateStarted = false;
  private readonly gate = new ConsentGate(true);
  private consentForm: SimulatedConsentForm | null = null;
  private consentAnswer: 'yes' | 'no' | null = null;
  private consentInfoUpdating = false;
  private onConsentFormClosed: (() => void)[] = [];
  /** Raised by every reset, so an update still running from before it is dropped. */
  private consentRound = 0;
  /** Every request made, newest last; read by tests. */
  readonly requests: { format: AdFormat; adUnitId: string }[] = [];
  /** Every answer given (filled or failed), newest last; browser tests wait on it. */
  readonly answers: { format: AdFormat; filled: boolean }[] = [];

  constructor(private readonly appState: SystemAppState = systemAppState) {}

  configure(config: Partial<SimulatedAdsConfig>): void {
    const consentChanged = config.consent !== undefined && config.consent !== this.config.consent;
    this.config = { ...this.config, ...config };
    if (consentChanged) this.resetConsent();
  }

  reset(): void {
    this.config = { ...DEFAULT_CONFIG };
    if (this.covering) this.appState.coverEnds();
    this.covering = null;
    this.requests.length = 0;
    this.answers.length = 0;
    this.appStateListeners.length = 0;
    this.resetConsent();
    this.emit();
  }

  /** Updates the consent information and, where consent is required, shows the test form. */
  initialize(): Promise<void> {
    if (this.gate.settled) return Promise.resolve();
    return new Promise((resolve) => {
      this.onConsentFormClosed.push(resolve);
      if (this.consentInfoUpdating || this.consentForm) return;
      this.consentInfoUpdating = true;
      const round = this.consentRound;
      setTimeout(() => {
        if (round !== this.consentRound) return;
        this.consentInfoUpdating = false;
        this.openConsentForm('consent');
      }, CONSENT_INFO_DELAY_MS);
    });
  }

  readonly consent: AdConsent = {
    getState: () => this.gate.getState(),
    subscribe: (listener) => this.gate.subscribe(listener),
    showPrivacyOptionsForm: () => {
      if (!this.gate.getState().privacyOptionsRequired) return Promise.resolve();
      return new Promise((resolve) => {
        this.onConsentFormClosed.push(resolve);
        this.openConsentForm('privacy');
      });
    },
  };

  /** The consent form on screen, if any. */
  getConsentForm = (): SimulatedConsentForm | null => this.consentForm;

  /** The user answers the consent form. Either answer lets ads be requested, as with the SDK. */
  answerConsent(consents: boolean): void {
    if (!this.consentForm) return;
    this.consentForm = null;
    this.consentAnswer = consents ? 'yes' : 'no';
    this.emit();
    this.gate.settle({ canRequestAds: true, privacyOptionsRequired: true });
    const closed = this.onConsentFormClosed;
    this.onConsentFormClosed = [];
    closed.forEach((resolve) => resolve());
  }

  private openConsentForm(form: SimulatedConsentForm): void {
    // Drawn inside the page, the form does not hide it: no cover for the app state.
    if (this.consentForm) return;
    this.consentForm = form;
    this.emit();
  }

  private resetConsent(): void {
    this.consentRound++;
    this.consentForm = null;
    this.consentAnswer = null;
    this.consentInfoUpdating = false;
    this.onConsentFormClosed = [];
    this.gate.reset(this.config.consent === 'notRequired');
  }

  private get personalised(): boolean {
    return this.consentAnswer !== 'no';
  }

  loadAppOpenAd(
    adUnitId: string,
    _request: unknown,
    _orientation: unknown,
    callbacks: AdLoadCallbacks<AppOpenAd>,
  ): void {
    this.request(
      'appOpen',
      adUnitId,
      () => callbacks.onAdLoaded(new SimulatedAppOpenAd(this, adUnitId, this.personalised)),
      (error) => callbacks.onAdFailedToLoad(error),
    );
  }

  loadInterstitialAd(
    adUnitId: string,
    _request: unknown,
    callbacks: AdLoadCallbacks<InterstitialAd>,
  ): void {
    this.request(
      'interstitial',
      adUnitId,
      () => callbacks.onAdLoaded(new SimulatedInterstitialAd(this, adUnitId, this.personalised)),
      (error) => callbacks.onAdFailedToLoad(error),
    );
  }

  createBannerAd(
    adUnitId: string,
    size: AdSize,
    _request: unknown,
    listener: BannerAdListener,
  ): BannerAd {
    return new SimulatedBannerAd(this, adUnitId, size, listener);
  }

  startAppStateEvents(listener: (state: AppState) => void): () => void {
    this.appStateListeners.push(listener);
    if (!this.systemAppStateStarted) {
      this.systemAppStateStarted = true;
      this.appState.listen((state) => this.emitAppState(state));
    }
    return () => {
      const index = this.appStateListeners.indexOf(listener);
      if (index >= 0) this.appStateListeners.splice(index, 1);
    };
  }

  /** Tells every app state listener the app changed state (tests; the system does it too). */
  emitAppState(state: AppState): void {
    this.appStateListeners.slice().forEach((listener) => listener(state));
  }

  /**
   * Once consent allows it, records a request and answers it after the configured delay, as the
   * configured mode says.
   */
  request(
    format: AdFormat,
    adUnitId: string,
    onFill: () => void,
    onFail: (error: AdError) => void,
  ): void {
    this.gate.request(
      () => this.send(format, adUnitId, onFill, onFail),
      () =>
        setTimeout(() =>
          onFail(new SimulatedAdError('no-consent', 'Ads may not be requested without consent.')),
        ),
    );
  }

  private send(
    format: AdFormat,
    adUnitId: string,
    onFill: () => void,
    onFail: (error: AdError) => void,
  ): void {
    this.requests.push({ format, adUnitId });
    const { mode, delayMs } = this.config;
    if (mode === 'off') return;
    setTimeout(() => {
      this.answers.push({ format, filled: mode !== 'fail' });
      if (mode === 'fail') onFail(new SimulatedAdError('no-fill', 'No ad to show.'));
      else onFill();
    }, delayMs);
  }

  show(ad: SimulatedFullScreen): void {
    // From the show until just after its close, the app's trips to the background are the ad's.
    this.appState.coverBegins();
    // Like the real service: show() returns at once and the outcome arrives later.
    setTimeout(() => {
      const failure = this.showFailure(ad);
      if (failure) {
        this.appState.coverEnds();
        callbacksOf(ad)?.onAdFailedToShowFullScreenContent?.(ad, failure);
        return;
      }
      ad.shown = true;
      this.covering = ad;
      this.emit();
      callbacksOf(ad)?.onAdShowedFullScreenContent?.(ad);
    }, 0);
  }

  /** The user closes the covering ad. */
  dismiss(): void {
    const ad = this.covering;
    if (!ad) return;
    this.covering = null;
    this.appState.coverEnds();
    this.emit();
    callbacksOf(ad)?.onAdDismissedFullScreenContent?.(ad);
  }

  getCovering = (): SimulatedFullScreen | null => this.covering;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private showFailure(ad: SimulatedFullScreen): AdError | null {
    if (ad.disposed) return new SimulatedAdError('disposed', 'The ad has been disposed.');
    if (ad.shown) return new SimulatedAdError('already-shown', 'The ad has already been shown.');
    if (this.covering) return new SimulatedAdError('busy', 'Another ad is showing.');
    if (this.config.mode === 'showfail')
      return new SimulatedAdError('show-failed', 'The ad could not be shown.');
    return null;
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Reads `?ads=fill|fail|off|showfail`, `?adsDelay=ms` and `?consent=required|notRequired`. */
export function configFromAddress(search: string): Partial<SimulatedAdsConfig> {
  const params = new URLSearchParams(search);
  const config: Partial<SimulatedAdsConfig> = {};
  const mode = params.get('ads');
  if (mode && (MODES as readonly string[]).includes(mode)) config.mode = mode as SimulatedAdsMode;
  const consent = params.get('consent');
  if (consent && (CONSENT_MODES as readonly string[]).includes(consent)) {
    config.consent = consent as SimulatedConsentMode;
  }
  const delay = Number(params.get('adsDelay'));
  if (params.has('adsDelay') && Number.isFinite(delay) && delay >= 0) config.delayMs = delay;
  return config;
}

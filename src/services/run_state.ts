// What lasts for the whole run of the app and is never stored: the ad slots, the app-open ad,
// the age picked and the chosen animation. It lives here rather than in the screens, so that no
// screen imports another to reach it, and so that each test can start as a new run: every value
// is a binding of this module, which a new run binds afresh (importers see the new one).
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { AppOpenAdManager } from './app_open_ad_manager';
import { BannerSlot } from './banner_slot';
import { FullScreenPacing } from './full_screen_pacing';
import { InterstitialSlot } from './interstitial_slot';

/** Keeps the run's full-screen ads apart. */
let pacing = new FullScreenPacing();

/** The interstitial shown by NEXT on a day's detail; the main screen fills it each time it is created. */
export let dayInterstitialAd = new InterstitialSlot(pacing);

/** The interstitial shown by FINISH; loaded each time a training day is started. */
export let finishInterstitialAd = new InterstitialSlot(pacing);

let appOpenAds: { reactor: AppLifecycleReactor; stop: () => void } | null = null;

/**
 * The run's one app-open ad manager and the one listener that shows its ad on each return. Every
 * splash (at start, after a reset, when the system recreates the screen) asks for it; only the
 * first starts it, so one return never shows two ads.
 */
export function startAppOpenAds(): AppLifecycleReactor {
  if (!appOpenAds) {
    const manager = new AppOpenAdManager(pacing);
    manager.loadAd();
    const reactor = new AppLifecycleReactor(manager);
    appOpenAds = { reactor, stop: reactor.listenToAppStateChanges() };
  }
  return appOpenAds.reactor;
}

export function loadInterstitialAdDay(): void {
  dayInterstitialAd.load();
}

export function loadInterstitialAdFinish(): void {
  finishInterstitialAd.load();
}

/** Each screen's own banner, kept for the whole run and reloaded on every visit. */
export let myBanner = { exercise: new BannerSlot(), timer: new BannerSlot() };

const FIRST_AGE = 20;

/** The age last picked; kept for the run so a second visit shows it again. Never stored. */
export let selectedAge = FIRST_AGE;

export function setSelectedAge(age: number): void {
  selectedAge = age;
}

/** Asset path of the chosen exercise animation; empty until a gender is chosen or read back. */
export let gifPath = '';

export function setGifPath(path: string): void {
  gifPath = path;
}

/** Everything as a new run of the app finds it: empty ad slots, no banner yet, no choices. */
export function resetRunState(): void {
  appOpenAds?.stop();
  appOpenAds = null;
  pacing = new FullScreenPacing();
  dayInterstitialAd = new InterstitialSlot(pacing);
  finishInterstitialAd = new InterstitialSlot(pacing);
  myBanner = { exercise: new BannerSlot(), timer: new BannerSlot() };
  selectedAge = FIRST_AGE;
  gifPath = '';
}

// What lasts for the whole run of the app and is never stored: the ad slots, the age picked and
// the chosen animation. It lives here rather than in the screens, so that no screen imports
// another to reach it, and so that each test can start as a new run.
import { BannerSlot } from './banner_slot';
import { InterstitialSlot } from './interstitial_slot';

/** The interstitial shown by NEXT on a day's detail; the main screen fills it each time it is created. */
export let dayInterstitialAd = new InterstitialSlot();

/** The interstitial shown by FINISH; loaded each time a training day is started. */
export let finishInterstitialAd = new InterstitialSlot();

export function loadInterstitialAdDay(): void {
  dayInterstitialAd.load();
}

export function loadInterstitialAdFinish(): void {
  finishInterstitialAd.load();
}

/** Each screen's own banner, kept for the whole run and reloaded on every visit. */
export const myBanner = { exercise: new BannerSlot(), timer: new BannerSlot() };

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
  dayInterstitialAd = new InterstitialSlot();
  finishInterstitialAd = new InterstitialSlot();
  myBanner.exercise = new BannerSlot();
  myBanner.timer = new BannerSlot();
  selectedAge = FIRST_AGE;
  gifPath = '';
}

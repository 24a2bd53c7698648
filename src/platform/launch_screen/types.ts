/** What each platform's launch screen module exports. */
export interface LaunchScreenModule {
  /** Tells the page that the app's code runs, so it does not take its files for broken. */
  markAppRunning: () => void;
  /** Takes away the splash drawn before the app ran, once the app's own splash is in its place. */
  hideLaunchScreen: () => void;
  /**
   * A file of the app would not load: drops what the browser keeps of the app and loads it
   * afresh from the network, once per visit.
   */
  startAfresh: () => void;
}

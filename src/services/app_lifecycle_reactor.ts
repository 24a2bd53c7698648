import { adService } from '../platform/ads';
import type { AppState } from '../platform/ads/types';
import { debugLog } from '../platform/debug_log';
import type { AppOpenAdManager } from './app_open_ad_manager';

/** Shows the manager's app-open ad each time the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  /** Listens for the rest of the run; gives the stop, which only a new run (a test) calls. */
  listenToAppStateChanges(): () => void {
    return adService.startAppStateEvents((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    debugLog(`New AppState state: ${state}`);
    if (state === 'foreground') this.appOpenAdManager.showAdIfAvailable();
  }
}

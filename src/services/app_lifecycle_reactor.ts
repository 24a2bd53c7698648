import { adService } from '../platform/ads';
import type { AppState } from '../platform/ads/types';
import { debugLog } from '../platform/debug_log';
import { notifications } from '../platform/notifications';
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
    if (state !== 'foreground') return;
    // The user came back through one of the app's own notifications, to carry on.
    if (notifications.takeTap() !== null) {
      debugLog('Back through a notification of the app: no app-open ad.');
      return;
    }
    this.appOpenAdManager.showAdIfAvailable();
  }
}

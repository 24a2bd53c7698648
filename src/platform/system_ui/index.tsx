import { activateKeepAwakeAsync, addListener, ExpoKeepAwakeTag } from 'expo-keep-awake';
import { useEffect } from 'react';

import { colors } from '../../theme/colors';
import { debugLog } from '../debug_log';
import type { SystemUiModule } from './types';

/** A browser cannot lock a page's orientation outside full screen; the layout is portrait anyway. */
export const lockPortrait: SystemUiModule['lockPortrait'] = () => {};

let lockHeld = false;
let watchingPage = false;
let releaseSubscription: { remove(): void } | null = null;

function requestWakeLock(): void {
  if (lockHeld) return;
  lockHeld = true;
  activateKeepAwakeAsync(ExpoKeepAwakeTag)
    .then(() => {
      releaseSubscription?.remove();
      releaseSubscription = addListener(ExpoKeepAwakeTag, () => {
        lockHeld = false;
      });
    })
    .catch((error: unknown) => {
      lockHeld = false;
      debugLog(`Could not keep the screen awake: ${String(error)}`);
    });
}

/**
 * Asks for a screen wake lock where the browser offers one. The browser lets the lock go each
 * time the page is hidden, so it is asked for again each time the page is shown.
 */
export const keepScreenAwake: SystemUiModule['keepScreenAwake'] = () => {
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) {
    debugLog('Could not keep the screen awake: this browser has no wake lock.');
    return;
  }
  requestWakeLock();
  // Asked again whenever the app's root is built: one watcher of the page is enough.
  if (watchingPage) return;
  watchingPage = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') lockHeld = false;
    else requestWakeLock();
  });
};

/** The browser's own bars follow the page's theme colour. */
export const SystemBars: SystemUiModule['SystemBars'] = () => {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colors.frame;
  }, []);
  return null;
};

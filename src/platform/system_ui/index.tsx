import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { useEffect } from 'react';

import { colors } from '../../theme/colors';
import { debugLog } from '../debug_log';

/** A browser cannot lock a page's orientation outside full screen; the layout is portrait anyway. */
export function lockPortrait(): void {}

/** Asks for a screen wake lock where the browser offers one. */
export function keepScreenAwake(): void {
  activateKeepAwakeAsync().catch((error: unknown) =>
    debugLog(`Could not keep the screen awake: ${String(error)}`),
  );
}

/** The browser's own bars follow the page's theme colour. */
export function SystemBars(): null {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colors.black;
  }, []);
  return null;
}

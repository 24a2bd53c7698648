import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

import { debugLog } from '../debug_log';
import type { SystemUiModule } from './types';

/** Portrait only, upright and upside down. */
export const lockPortrait: SystemUiModule['lockPortrait'] = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    debugLog(`Could not lock the orientation: ${String(error)}`),
  );
};

/** The screen stays on for as long as the app runs. */
export const keepScreenAwake: SystemUiModule['keepScreenAwake'] = () => {
  activateKeepAwakeAsync().catch((error: unknown) =>
    debugLog(`Could not keep the screen awake: ${String(error)}`),
  );
};

/**
 * Black system bars. The app draws edge to edge on a black root, so the bars show black;
 * their icons are made light to stay visible on it.
 */
export const SystemBars: SystemUiModule['SystemBars'] = () => (
  <>
    <StatusBar style="light" />
    {/* 'light' is the buttons' colour; the bar is drawn only on Android */}
    <NavigationBar style="light" />
  </>
);

import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { systemBack } from './system_back';

/**
 * Routes the Android back button through the app's handlers. Rendered after the navigation
 * container so its listener is registered later and therefore asked first.
 */
export function SystemBackBridge(): null {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', systemBack);
    return () => subscription.remove();
  }, []);
  return null;
}

export function closeApp(): void {
  BackHandler.exitApp();
}

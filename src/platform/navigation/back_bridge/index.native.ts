import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { systemBack } from '../system_back';
import type { BackBridgeModule } from './types';

/**
 * Routes the Android back button through the app's handlers. Rendered after the navigation
 * container so its listener is registered later and therefore asked first.
 */
export const SystemBackBridge: BackBridgeModule['SystemBackBridge'] = () => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', systemBack);
    return () => subscription.remove();
  }, []);
  return null;
};

// Android closes the app; iOS has no back action to ask for it.
export const closeApp: BackBridgeModule['closeApp'] = () => {
  BackHandler.exitApp();
};

import { useEffect } from 'react';

import { systemBack } from '../system_back';
import type { BackBridgeModule } from './types';

const MARK = { trelvikBack: true };
let onPopState: (() => void) | null = null;

/**
 * The browser's back button as the system back action: one extra history entry stays on top;
 * popping it asks the app's handlers, and the entry goes back on unless the app let the page go.
 */
export const SystemBackBridge: BackBridgeModule['SystemBackBridge'] = () => {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    window.history.pushState(MARK, '');
    onPopState = () => {
      if (systemBack()) window.history.pushState(MARK, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      if (onPopState) window.removeEventListener('popstate', onPopState);
      onPopState = null;
    };
  }, []);
  return null;
};

/** Leaves the page, as closing the app would: back past the app's own history entry. */
export const closeApp: BackBridgeModule['closeApp'] = () => {
  if (typeof window === 'undefined') return;
  if (onPopState) window.removeEventListener('popstate', onPopState);
  onPopState = null;
  window.history.go(-2);
};

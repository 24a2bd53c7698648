import { useSyncExternalStore } from 'react';

import { accessibilityPlatform } from './system';
import type { SystemSetting } from './types';

/**
 * One value for the whole app, read from the platform while anything shows it and kept up to
 * date by the platform's change events.
 */
function settingStore(setting: SystemSetting) {
  const initial = () => setting.current?.() ?? false;
  let value = initial();
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;

  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    let heardChange = false;
    const unsubscribe = setting.subscribe((on) => {
      heardChange = true;
      set(on);
    });
    stop = unsubscribe;
    // A change event that arrives first is newer than the answer to the read.
    void setting.read().then((on) => {
      if (!heardChange && stop === unsubscribe) set(on);
    });
  };

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (listeners.size === 1) start();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stop?.();
        stop = null;
        value = initial();
      };
    },
    get: () => value,
  };
}

const increaseContrast = settingStore(accessibilityPlatform.increaseContrast);
const reduceMotion = settingStore(accessibilityPlatform.reduceMotion);

/** Whether the system asks for more contrast; changes while the app runs. */
export function useIncreaseContrast(): boolean {
  return useSyncExternalStore(increaseContrast.subscribe, increaseContrast.get);
}

/** Whether the system asks for less motion; changes while the app runs. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.get);
}

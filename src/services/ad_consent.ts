import { useSyncExternalStore } from 'react';

import { adService } from '../platform/ads';

const subscribe = (listener: () => void) => adService.consent.subscribe(listener);
const privacyOptionsRequired = () => adService.consent.getState().privacyOptionsRequired;

/** Whether the law asks for a way back to the consent form here. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, privacyOptionsRequired);
}

/** Shows the consent form again; nobody waits for it. */
export function showPrivacyOptions(): void {
  void adService.consent.showPrivacyOptionsForm();
}

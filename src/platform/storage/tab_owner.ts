// Browser tabs share one store. Only the tab that claimed it last writes; an older tab is told it
// was taken over and writes nothing more until it is loaded again. Claims go over a
// BroadcastChannel; the later claim wins, the tab id breaking a tie.
import type { TabOwnerModule } from './types';

type Claim = { at: number; tab: string };

const tab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let claim: Claim | null = null;
let owner = true;
let channel: BroadcastChannel | null = null;
const listeners = new Set<() => void>();

function later(a: Claim, b: Claim): boolean {
  return a.at > b.at || (a.at === b.at && a.tab > b.tab);
}

/** Makes this tab the one that writes; every other open tab of the app stops writing. */
export const claimThisTab: TabOwnerModule['claimThisTab'] = () => {
  if (typeof BroadcastChannel === 'undefined' || claim) return;
  claim = { at: Date.now(), tab };
  channel = new BroadcastChannel('trelvik-tabs');
  channel.onmessage = (event: MessageEvent<Claim>) => {
    const other = event.data;
    if (!owner || !claim || other.tab === tab || !later(other, claim)) return;
    owner = false;
    listeners.forEach((listener) => listener());
  };
  channel.postMessage(claim);
};

export const isThisTabOwner: TabOwnerModule['isThisTabOwner'] = () => owner;

/** Told once, when another tab takes the store over. */
export const onTakenOver: TabOwnerModule['onTakenOver'] = (listener) => {
  listeners.add(listener);
  if (!owner) listener();
  return () => listeners.delete(listener);
};

/** Loads the app again in this tab, which claims the store and reads the programme afresh. */
export const reloadHere: TabOwnerModule['reloadHere'] = () => {
  window.location.reload();
};

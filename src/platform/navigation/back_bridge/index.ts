import { useEffect } from 'react';

import { systemBack } from '../system_back';
import type { BackBridgeModule } from './types';

const MARK = { trelvikBack: true };
/** How long leaving may take to begin before the page counts as still open. */
const LEAVE_WAIT_MS = 1000;

let onPopState: (() => void) | null = null;
let leaving: { onStillOpen: () => void; timer: ReturnType<typeof setTimeout> | null } | null = null;

function isMark(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'trelvikBack' in state;
}

/**
 * The browser's back button as the system back action: one history entry of the app's own
 * stays on top of the page's; popping it asks the app's handlers, and the entry goes back on
 * unless the app let the page go. A reload finds the entry there and adds none, so the history
 * is the same after any number of reloads.
 */
export const SystemBackBridge: BackBridgeModule['SystemBackBridge'] = () => {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    if (!isMark(window.history.state)) window.history.pushState(MARK, '');
    onPopState = () => {
      if (leaving) leaveStep();
      else if (systemBack()) window.history.pushState(MARK, '');
      else window.history.back();
    };
    const onPageHide = () => {
      if (leaving?.timer) clearTimeout(leaving.timer);
    };
    // Back from the browser's page cache (Forward after leaving): the page was left, so it is
    // leaving no longer, and the entry of its own goes back on top.
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      if (leaving?.timer) clearTimeout(leaving.timer);
      leaving = null;
      if (!isMark(window.history.state)) window.history.pushState(MARK, '');
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      if (onPopState) window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
      onPopState = null;
    };
  }, []);
  return null;
};

// One entry further back; landing on another entry of this page goes on, and when nothing
// happens for a while there was nothing left to go back to.
function leaveStep(): void {
  if (!leaving) return;
  if (leaving.timer) clearTimeout(leaving.timer);
  leaving.timer = setTimeout(stayed, LEAVE_WAIT_MS);
  window.history.back();
}

// The tab began on the app (or is the installed app's own window): the page stays, and the
// back button keeps working as before.
function stayed(): void {
  const onStillOpen = leaving?.onStillOpen;
  leaving = null;
  if (!isMark(window.history.state)) window.history.pushState(MARK, '');
  onStillOpen?.();
}

/**
 * Leaves the page, as closing the app would: the window closes where the browser lets a page
 * close it (one that a script opened); elsewhere the page goes back past its own entries.
 */
export const closeApp: BackBridgeModule['closeApp'] = (onStillOpen) => {
  if (typeof window === 'undefined' || leaving) return;
  window.close();
  if (window.closed) return;
  leaving = { onStillOpen, timer: null };
  leaveStep();
};

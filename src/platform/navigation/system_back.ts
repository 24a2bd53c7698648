import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLatest } from '../use_latest';
import { navigationRef } from './navigator';

/** Returns true when it has dealt with the back action. */
export type SystemBackHandler = () => boolean;

// Newest first: a dialog opened over a screen sees the back action before the screen does.
const handlers: SystemBackHandler[] = [];
// What covers the whole app (a full-screen ad, a consent form) sees it before any screen.
const overlayHandlers: SystemBackHandler[] = [];

function addHandler(handler: SystemBackHandler, list = handlers): () => void {
  list.unshift(handler);
  return () => {
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  };
}

/**
 * The system back action (Android back button, the browser's back): the newest handler that
 * takes it, or else one screen back. Returns false when there is nothing to go back to.
 */
export function systemBack(): boolean {
  for (const handler of [...overlayHandlers, ...handlers]) {
    if (handler()) return true;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/** While the screen is on top, its handler sees the back action first. */
export function useSystemBack(handler: SystemBackHandler): void {
  const latest = useLatest(handler);
  useFocusEffect(useCallback(() => addHandler(() => latest.current()), [latest]));
}

/** The back action is refused while the screen is on top: it neither closes it nor leaves the app. */
export function useRefuseSystemBack(): void {
  useSystemBack(() => true);
}

/**
 * For dialogs and sheets: the handler takes the back action while `active` and its screen is on
 * top. A sheet left open on a screen further down must not swallow the back action.
 */
export function useSystemBackWhile(active: boolean, handler: SystemBackHandler): void {
  const latest = useLatest(handler);
  const focused = useIsFocused();
  const taking = active && focused;
  useEffect(() => (taking ? addHandler(() => latest.current()) : undefined), [taking, latest]);
}

/** For what is drawn over the whole app, outside the screens: takes the back action while `active`. */
export function useOverlaySystemBack(active: boolean, handler: SystemBackHandler): void {
  const latest = useLatest(handler);
  useEffect(
    () => (active ? addHandler(() => latest.current(), overlayHandlers) : undefined),
    [active, latest],
  );
}

/**
 * Runs each time the screen comes (back) to the top of the stack; a function it returns runs when
 * another screen covers it or it goes.
 */
export function useOnFocus(effect: () => void | (() => void)): void {
  const latest = useLatest(effect);
  useFocusEffect(useCallback(() => latest.current() ?? undefined, [latest]));
}

import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { accessibilityPlatform } from '../accessibility';
import { useLatest } from '../use_latest';

const { moveFocus, focusedView, canTakeFocus, focusSettleMs, isolate, holdKeys } =
  accessibilityPlatform;

/** The title of the screen on top: where the focus goes when what had it has gone. */
let topTitle: unknown = null;

/**
 * For a view that takes the focus without being a control: reachable by script, not by Tab, and
 * drawn without a focus ring in the browser (browser props that React Native's types do not list).
 */
export const focusTargetProps = { tabIndex: -1, dataSet: { focusTarget: true } } as object;

const RETRY_MS = 50;
const RETRIES = 20;

/**
 * Moves the focus to the target once the platform lets it: a screen coming back from under
 * another is still hidden for a moment in the browser. Returns the cancel.
 */
function focusOnceShown(target: () => unknown): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const attempt = (left: number) => {
    const view = target();
    if (canTakeFocus(view)) moveFocus(view);
    else if (left > 0) timer = setTimeout(() => attempt(left - 1), RETRY_MS);
  };
  timer = setTimeout(() => attempt(RETRIES), focusSettleMs);
  return () => {
    if (timer) clearTimeout(timer);
  };
}

/** Spread on a screen's title, a Text (or a View for a picture). */
export interface ScreenTitleProps {
  ref: (view: unknown) => void;
  accessibilityRole: 'header';
}

/**
 * Props for a screen's title: a level-one heading that the screen reader's focus (and in the
 * browser the keyboard focus) moves to when the screen opens. Coming back to a screen in the
 * browser puts the keyboard focus back on the control that left it, while it is still there.
 */
export function useScreenTitle(): ScreenTitleProps {
  const title = useRef<unknown>(null);
  const ref = useCallback((view: unknown) => {
    title.current = view;
  }, []);
  const leftFrom = useRef<unknown>(null);

  useFocusEffect(
    useCallback(() => {
      topTitle = title.current;
      const back = leftFrom.current;
      leftFrom.current = null;
      const cancel = focusOnceShown(() => (canTakeFocus(back) ? back : title.current));
      return () => {
        cancel();
        leftFrom.current = focusedView();
      };
    }, []),
  );

  return {
    ref,
    accessibilityRole: 'header',
    ...focusTargetProps,
    ...({ 'aria-level': 1 } as object),
  };
}

/**
 * For dialogs and sheets: when `open` ends (or the dialog goes while open), the focus goes back
 * to the control that opened it, `opener` where given, else the one that had the focus.
 */
export function useReturnFocus(open: boolean, opener?: () => unknown): void {
  const navigation = useNavigation();
  const latestOpener = useLatest(opener);

  useEffect(() => {
    if (!open) return undefined;
    const before = focusedView();
    // The opener as it is when the dialog closes.
    const openerNow = () => latestOpener.current?.();
    return () => {
      const target = openerNow() ?? before;
      setTimeout(() => {
        // A dialog closed by leaving its screen hands the focus to the new screen instead.
        if (navigation.isFocused() && canTakeFocus(target)) moveFocus(target);
      }, focusSettleMs);
    };
  }, [open, navigation, latestOpener]);
}

/** Moves the focus into a view that has just appeared, such as a sheet. */
export function useFocusOnMount(target: RefObject<unknown>): void {
  useEffect(() => focusOnceShown(() => target.current), [target]);
}

/**
 * For what covers the whole app (a full-screen ad, a form, a dialog), drawn as a modal, which
 * takes the ref this gives: while `active`, the focus is inside it, Escape calls `onEscape` where
 * given, and nothing beneath can be reached by the keyboard or the screen reader; afterwards the
 * focus goes back to what had it, or to the title of the screen now on top.
 */
export function useCover<View>(active: boolean, onEscape?: () => void): RefObject<View | null> {
  const view = useRef<View>(null);
  const latest = useLatest(onEscape);
  const escapes = onEscape !== undefined;
  useEffect(() => {
    if (!active) return undefined;
    return isolate(view.current, {
      fallback: () => topTitle,
      onEscape: escapes ? () => latest.current?.() : undefined,
    });
  }, [active, escapes, latest]);
  return view;
}

/**
 * For a sheet over part of a screen: while it is open and its screen is on top, Tab goes round
 * the sheet's own controls and Escape closes it.
 */
export function useSheetKeys(active: boolean, view: RefObject<unknown>, onEscape: () => void) {
  const focused = useIsFocused();
  const latest = useLatest(onEscape);
  const holding = active && focused;
  useEffect(
    () => (holding ? holdKeys(view.current, () => latest.current()) : undefined),
    [holding, view, latest],
  );
}

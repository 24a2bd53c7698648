import { inertOthers } from 'aria-hidden';
import { tabbable, type FocusableElement } from 'tabbable';

import type { AccessibilityPlatform, SystemSetting } from './types';

function mediaSetting(query: string): SystemSetting {
  const media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(query)
      : null;
  return {
    current: () => media?.matches ?? false,
    read: async () => media?.matches ?? false,
    subscribe: (listener) => {
      if (!media) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    },
  };
}

// Titles and sheets take the focus so that reading starts there; they are not controls, so the
// browser's focus ring is left to the controls (a title focused on a screen change would show it).
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = '[data-focus-target]:focus { outline: none; }';
  document.head.appendChild(style);
}

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

// Still in the page, drawn, and neither on a screen that another covers nor beneath a cover.
function canTakeFocus(target: unknown): target is HTMLElement {
  return (
    isElement(target) &&
    target.isConnected &&
    target.getClientRects().length > 0 &&
    !target.closest('[aria-hidden="true"], [inert]')
  );
}

const LIVE_REGION = 'data-live-region';
/** How long a said message stays in the live region: long enough to be read out. */
const MESSAGE_KEPT_MS = 7000;
const REPEAT_GAP_MS = 100;

let liveRegion: HTMLElement | null = null;
let clearTimer: ReturnType<typeof setTimeout> | null = null;

// One polite region for the whole page, made with the page so that screen readers know it
// before the first message; each message takes the place of the one before.
function theLiveRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (liveRegion?.isConnected) return liveRegion;
  liveRegion = document.createElement('div');
  liveRegion.setAttribute(LIVE_REGION, '');
  liveRegion.setAttribute('role', 'status');
  liveRegion.setAttribute('aria-live', 'polite');
  // Seen by screen readers only.
  liveRegion.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
    'clip:rect(0 0 0 0);white-space:nowrap;border:0';
  document.body.appendChild(liveRegion);
  return liveRegion;
}
theLiveRegion();

// What covers the app now, newest last.
const isolated: HTMLElement[] = [];

// Covers and dialogs are drawn in layers of their own at the top of the page; the whole layer
// of the view stays in reach (the modal's own focus brackets with it).
function pageLayer(view: HTMLElement): HTMLElement {
  let node = view;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

/** Tab and Shift+Tab go round the controls in `view`, from wherever the focus is. */
function keepTabWithin(view: HTMLElement, event: KeyboardEvent): void {
  const controls = tabbable(view);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = document.activeElement as FocusableElement | null;
  let next: FocusableElement | undefined;
  if (!first || !at || !view.contains(at)) {
    next = event.shiftKey ? last : first;
  } else if (event.shiftKey && (at === first || !controls.includes(at))) {
    // From the first control, or from the title or panel above the controls.
    next = last;
  } else if (!event.shiftKey && at === last) {
    next = first;
  } else {
    return;
  }
  event.preventDefault();
  next?.focus();
}

function focusInto(view: HTMLElement): void {
  const target =
    view.querySelector<HTMLElement>('[data-focus-target]') ?? tabbable(view)[0] ?? view;
  target.focus({ preventScroll: true });
}

export const accessibilityPlatform: AccessibilityPlatform = {
  increaseContrast: mediaSetting('(prefers-contrast: more)'),
  reduceMotion: mediaSetting('(prefers-reduced-motion: reduce)'),
  moveFocus: (target) => {
    if (isElement(target)) target.focus({ preventScroll: false });
  },
  focusedView: () =>
    typeof document !== 'undefined' && document.activeElement !== document.body
      ? document.activeElement
      : null,
  canTakeFocus,
  focusSettleMs: 0,
  isolate: (view, { fallback, onEscape }) => {
    if (!isElement(view) || !view.isConnected) return () => undefined;
    const before = document.activeElement;
    const keep = [pageLayer(view), ...document.querySelectorAll<HTMLElement>(`[${LIVE_REGION}]`)];
    const release = inertOthers(keep, document.body);
    isolated.push(view);
    if (!view.contains(document.activeElement)) focusInto(view);
    // From the first frame: a modal's own keys work only once it has faded in.
    const onKeyDown = (event: KeyboardEvent) => {
      if (isolated[isolated.length - 1] !== view) return;
      if (event.key === 'Tab') keepTabWithin(view, event);
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      release();
      document.removeEventListener('keydown', onKeyDown, true);
      isolated.splice(isolated.indexOf(view), 1);
      // Once the layer has gone: back to what had the focus, unless something shown has it now.
      setTimeout(() => {
        const now = document.activeElement;
        if (canTakeFocus(now) && !view.contains(now)) return;
        const target = canTakeFocus(before) ? before : fallback();
        if (canTakeFocus(target)) target.focus({ preventScroll: true });
      }, 0);
    };
  },
  holdKeys: (view, onEscape) => {
    if (!isElement(view) || typeof document === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog or cover over the sheet has the keys.
      if (event.defaultPrevented || isolated.some((layer) => !layer.contains(view))) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key === 'Tab' && view.contains(document.activeElement)) {
        keepTabWithin(view, event);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
  say: (message) => {
    const region = theLiveRegion();
    if (!region) return;
    if (clearTimer) clearTimeout(clearTimer);
    const show = () => {
      region.textContent = message;
      clearTimer = setTimeout(() => {
        region.textContent = '';
      }, MESSAGE_KEPT_MS);
    };
    // The same words again are a change only once the region has been emptied.
    if (region.textContent === message) {
      region.textContent = '';
      clearTimer = setTimeout(show, REPEAT_GAP_MS);
    } else {
      show();
    }
  },
};

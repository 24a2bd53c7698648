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
  // Still in the page, drawn, and not on a screen that another covers.
  canTakeFocus: (target) =>
    isElement(target) &&
    target.isConnected &&
    target.getClientRects().length > 0 &&
    !target.closest('[aria-hidden="true"]'),
  focusSettleMs: 0,
};

// The browser: one filter for the whole page, started by the first screen. The second click of
// a double click (or tap) is dropped, from its press to its click, when what the first one
// pressed no longer lies under the pointer: the screen or cover it was on has gone or been
// covered, so the click was aimed at something the user no longer sees.
import { monotonicNow } from '../../time';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, type StrayTapsModule } from './types';

/** After a touch the browser sends mouse events of its own for it, this soon. */
const TOUCH_MOUSE_MS = 1000;

let lastClick: { at: number; x: number; y: number; control: Element } | null = null;
let dropping = false;
let touchAt = -Infinity;
let started = false;

function pointOf(event: MouseEvent | TouchEvent): { x: number; y: number } {
  const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  return { x: point?.clientX ?? 0, y: point?.clientY ?? 0 };
}

/** The control a press lands on, as one thing: a button and the text inside it alike. */
function controlOf(element: Element | null): Element | null {
  return element?.closest('button, a, [role], [tabindex]') ?? element;
}

// The browser counts the clicks of a double click (`detail`); for a finger it is timed here.
function isRepeat(event: MouseEvent | TouchEvent): boolean {
  if (!lastClick) return false;
  if (event.type.startsWith('mouse') || event.type === 'click') return event.detail >= 2;
  const { x, y } = pointOf(event);
  return (
    monotonicNow() - lastClick.at <= DOUBLE_TAP_MS &&
    Math.hypot(x - lastClick.x, y - lastClick.y) <= DOUBLE_TAP_SLOP_PX
  );
}

function isStray(event: MouseEvent | TouchEvent): boolean {
  if (!lastClick || !isRepeat(event)) return false;
  const { x, y } = pointOf(event);
  return controlOf(document.elementFromPoint(x, y)) !== lastClick.control;
}

function drop(event: Event): void {
  event.stopPropagation();
  if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
}

function onTouchStart(event: TouchEvent): void {
  touchAt = monotonicNow();
  dropping = isStray(event);
  if (dropping) drop(event);
}

function onMouseDown(event: MouseEvent): void {
  // The mouse events that follow a touch belong to that touch.
  if (monotonicNow() - touchAt > TOUCH_MOUSE_MS) dropping = isStray(event);
  if (dropping) drop(event);
}

function onPressEnd(event: Event): void {
  if (dropping) drop(event);
}

function onClick(event: MouseEvent): void {
  // A click from the keyboard has no pointer and repeats nothing.
  if (event.detail === 0) return;
  const stray = dropping || isStray(event);
  dropping = false;
  if (stray) {
    drop(event);
    return;
  }
  // The first click of a sequence says what the sequence is aimed at.
  if (event.detail > 1 && lastClick) return;
  const { x, y } = pointOf(event);
  const control = controlOf(event.target as Element) ?? document.body;
  lastClick = { at: monotonicNow(), x, y, control };
}

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  // Before anything of the page's own sees the events.
  window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  window.addEventListener('touchend', onPressEnd, { capture: true });
  window.addEventListener('mousedown', onMouseDown, { capture: true });
  window.addEventListener('mouseup', onPressEnd, { capture: true });
  window.addEventListener('click', onClick, { capture: true });
}

export const useStrayTapGuard: StrayTapsModule['useStrayTapGuard'] = () => {
  start();
  return {};
};

// The browser's back button and leaving the page, over a tab's session history: entries of this
// page and, before them, the page the tab showed first.
import { act, render } from '@testing-library/react-native';

import type { BackBridgeModule } from './types';

// The browser's module, named in full: the tests run with the phone's modules.
const { SystemBackBridge, closeApp } = jest.requireActual<BackBridgeModule>('./index.ts');

interface Entry {
  page: 'before' | 'app';
  state: unknown;
}

/** A tab: its history, and the page's events as the browser sends them (popstate a task later). */
class FakeTab extends EventTarget {
  entries: Entry[] = [
    { page: 'before', state: null },
    { page: 'app', state: null },
  ];
  index = 1;
  closed = false;
  history = {
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, { page: 'app', state });
      this.index += 1;
    },
    back: () => this.go(-1),
    get state() {
      return tab.entries[tab.index].state;
    },
  };
  close() {}
  go(step: number) {
    const from = this.entries[this.index];
    const to = this.entries[this.index + step];
    if (!to) return;
    setTimeout(() => {
      this.index += step;
      if (from.page === 'app' && to.page === 'app') {
        this.dispatchEvent(new Event('popstate'));
      } else if (to.page === 'app') {
        this.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
      } else {
        this.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
      }
    }, 0);
  }
  get onApp() {
    return this.entries[this.index].page === 'app';
  }
}

let tab: FakeTab;
const realWindow = globalThis.window;
beforeEach(() => {
  jest.useFakeTimers();
  tab = new FakeTab();
  Object.defineProperty(globalThis, 'window', { value: tab, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'window', {
    value: realWindow,
    configurable: true,
    writable: true,
  });
  jest.useRealTimers();
});

const isMark = (state: unknown) => typeof state === 'object' && state !== null;

it('coming back with Forward from the page cache, the app has its entry and leaves again', () => {
  render(<SystemBackBridge />);
  expect(isMark(tab.history.state)).toBe(true);

  const stillOpen = jest.fn();
  act(() => closeApp(stillOpen));
  act(() => jest.advanceTimersByTime(10));
  expect(tab.onApp).toBe(false);

  // Forward, out of the cache: the app's entry is on top again and leaving works again.
  act(() => tab.go(1));
  act(() => jest.advanceTimersByTime(10));
  expect(tab.onApp).toBe(true);
  expect(isMark(tab.history.state)).toBe(true);
  act(() => jest.advanceTimersByTime(2000));
  expect(stillOpen).not.toHaveBeenCalled();

  act(() => closeApp(stillOpen));
  act(() => jest.advanceTimersByTime(10));
  expect(tab.onApp).toBe(false);
});

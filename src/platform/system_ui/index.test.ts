// The browser's keep-awake, over a page that can be hidden and shown again.
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { SystemUiModule } from './types';

// The browser's module, named in full: the tests run with the phone's modules.
const { keepScreenAwake } = jest.requireActual<SystemUiModule>('./index.tsx');

// Jest hoists this call above the requireActual line, so the browser module loads with these
// fakes. Activation resolves, so a granted lock counts as held until the page hides.
jest.mock('expo-keep-awake', () => ({
  ExpoKeepAwakeTag: 'ExpoKeepAwakeDefaultTag',
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
  show(state: 'visible' | 'hidden') {
    // Set before the event goes out, because the listener reads it synchronously.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const page = new FakeDocument();

beforeAll(() => {
  Object.assign(globalThis, { document: page });
  // An empty object is enough: keepScreenAwake only checks that the key exists. Configurable lets
  // afterAll delete it.
  Object.defineProperty(globalThis.navigator, 'wakeLock', { value: {}, configurable: true });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis.navigator as { wakeLock?: unknown }).wakeLock;
});

it('watches the page once however often it is asked, and asks for the lock again when shown', async () => {
  const added = jest.spyOn(page, 'addEventListener');
  keepScreenAwake();
  keepScreenAwake();
  keepScreenAwake();
  await Promise.resolve();
  expect(added.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(1);
  // The first call marks the lock held before its promise settles, so the other two return early.
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

  // Hiding clears the held mark; without it, showing would request nothing.
  page.show('hidden');
  page.show('visible');
  await Promise.resolve();
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
});

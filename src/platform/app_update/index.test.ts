// The browser's update watch, over a service worker container that hands out its registration
// when the test says so.
import type { AppUpdateModule } from './types';

// The browser's module, named in full: the tests run with the phone's modules.
const { onUpdateReady } = jest.requireActual<AppUpdateModule>('./index.ts');

/** An event target that knows which listeners it still holds. */
class Target extends EventTarget {
  held = new Map<string, Set<unknown>>();
  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null) {
    // A set counts a listener added twice once, as a real event target does.
    if (!this.held.has(type)) this.held.set(type, new Set());
    this.held.get(type)!.add(listener);
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null) {
    this.held.get(type)?.delete(listener);
    super.removeEventListener(type, listener);
  }
  holds(type: string) {
    return this.held.get(type)?.size ?? 0;
  }
}

class FakeWorker extends Target {
  state: ServiceWorkerState = 'installing';
  become(state: ServiceWorkerState) {
    // Set before the event goes out, because the watch reads the worker's state inside its
    // handler.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class Registration extends Target {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  find(worker: FakeWorker) {
    // Must come first: the watch ignores an updatefound that has no installing worker.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

let registration: Registration;
let handOut: (value: Registration) => void = () => undefined;

beforeEach(() => {
  registration = new Registration();
  // Stays pending until a test calls handOut, so a test can stop the watch before the registration
  // arrives.
  const ready = new Promise<Registration>((resolve) => (handOut = resolve));
  // The controller marks an older version in charge; without one the watch takes the install for a
  // first one and stays quiet.
  const serviceWorker = { controller: {}, ready };
  // Configurable, or the delete after each test would fail.
  Object.defineProperty(globalThis.navigator, 'serviceWorker', {
    value: serviceWorker,
    configurable: true,
  });
});
afterEach(() => {
  delete (globalThis.navigator as { serviceWorker?: unknown }).serviceWorker;
});

/**
 * Lets the pending promise callbacks run, among them the one that adds the listeners.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('onUpdateReady', () => {
  it('tells of an installed new version, and once stopped holds no listener', async () => {
    const listener = jest.fn();
    const stop = onUpdateReady(listener);
    handOut(registration);
    await settle();
    const worker = new FakeWorker();
    registration.find(worker);
    worker.become('installed');
    expect(listener).toHaveBeenCalledTimes(1);

    // A second worker, still installing when the watch stops, shows that both workers lose their
    // listener, not just the latest.
    const next = new FakeWorker();
    registration.find(next);
    stop();
    expect(registration.holds('updatefound')).toBe(0);
    expect(worker.holds('statechange') + next.holds('statechange')).toBe(0);
    next.become('installed');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('adds no listener when the registration arrives after the stop', async () => {
    const listener = jest.fn();
    // Stopped before there is anything to detach, so the late registration has to be turned away
    // by the watch's own flag.
    onUpdateReady(listener)();
    handOut(registration);
    await settle();
    expect(registration.holds('updatefound')).toBe(0);
  });
});

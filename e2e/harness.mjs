// Serves the web export on 127.0.0.1 and drives it in headless Chromium.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, NO_BROWSER_MESSAGE } from './browser.mjs';
import { PHONE, seedStorage, startStaticServer } from './static_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

/**
 * Starts the browser and the static server over `dir` (the web export unless given); call
 * `stop` when done. `stopServer` takes the network away from the pages; `startServer` brings it
 * back at the same address. `fallbackEverything` serves as a plain single-page host does.
 */
export async function startHarness({ dir = dist, fallbackEverything = false } = {}) {
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir}: run npm run build:web first`);
  }
  // The browser comes first: without one nothing else is started.
  const executablePath = await findChromium();
  if (!executablePath) throw new Error(NO_BROWSER_MESSAGE);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let server;
  try {
    server = await startStaticServer(dir, { fallbackEverything });
    return {
      baseUrl: server.url,
      browser,
      stopServer: () => server.stop(),
      startServer: () => server.start(),
      async stop() {
        await server.stop();
        await browser.close();
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * Grants notifications to the app. Headless builds of Chromium have no notification centre (a
 * page there reads every notification permission as denied, whatever is granted); where the
 * grant does not take, a stand-in for the page's notification API keeps what is shown, with the
 * same rules: a notification replaces a shown one of the same tag, `close` takes it away, and
 * `getNotifications` of the service worker's registration lists what is shown.
 */
async function grantNotifications(context, origin) {
  await context.grantPermissions(['notifications'], { origin });
  await context.addInitScript(() => {
    if (!('Notification' in window) || Notification.permission === 'granted') return;
    const shown = [];
    const show = (title, options = {}) => {
      const notification = {
        title,
        body: options.body ?? '',
        tag: options.tag ?? '',
        close() {
          const index = shown.indexOf(notification);
          if (index >= 0) shown.splice(index, 1);
        },
      };
      const sameTag = shown.findIndex(
        (other) => notification.tag && other.tag === notification.tag,
      );
      if (sameTag >= 0) shown.splice(sameTag, 1, notification);
      else shown.push(notification);
      return notification;
    };
    function StandInNotification(title, options) {
      Object.assign(this, show(title, options));
    }
    StandInNotification.permission = 'granted';
    StandInNotification.requestPermission = () => Promise.resolve('granted');
    window.Notification = StandInNotification;
    ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
      show(title, options);
    };
    ServiceWorkerRegistration.prototype.getNotifications = async ({ tag } = {}) =>
      shown.filter((notification) => !tag || notification.tag === tag);
  });
}

/**
 * A fresh, empty profile at a phone's size. Page errors and console errors are collected so
 * each test can require that there were none. `init` runs in the page before the app does. With
 * `notifications`, the app may show
 * notifications (see `grantNotifications`); with `clock`, the page's time runs on a clock the
 * test can move on (`page.clock`). `context` adds browser settings such as `{ contrast: 'more' }`
 * or `{ reducedMotion: 'reduce' }`.
 */
export async function openApp(
  harness,
  {
    search = '',
    storage,
    init,
    notifications,
    clock,
    deviceScaleFactor = 1,
    context: settings = {},
  } = {},
) {
  const context = await harness.browser.newContext({ ...PHONE, deviceScaleFactor, ...settings });
  if (init) await context.addInitScript(init);
  if (notifications) await grantNotifications(context, harness.baseUrl);
  if (clock) await context.clock.install();
  if (storage) await seedStorage(context, storage);
  const page = await context.newPage();
  const errors = [];
  const logs = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    else logs.push(message.text());
  });
  await page.goto(`${harness.baseUrl}/${search}`);
  return { context, page, errors, logs };
}

/** Runs `body` with a fresh app as `openApp` opens it; the profile is closed however it ends. */
export async function withApp(harness, options, body) {
  const app = await openApp(harness, options);
  try {
    return await body(app);
  } finally {
    await app.context.close();
  }
}

/** For `init`: the page's storage cannot be used at all (blocked by the browser's settings). */
export function blockStorage() {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
}

/** For `init`: the page's storage is full from the moment the page sets `window.__storeFull`. */
export function storageThatFills() {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (window.__storeFull) throw new DOMException('The quota is full.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
}

/** Every entry of the page's localStorage. */
export function readStorage(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The page is hidden ('hidden': the user has left the app) or shown again ('visible'). */
export async function setVisibility(page, visibility) {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

/** The page as if the user left the app and came back (the page is hidden, then shown). */
export async function sendToBackgroundAndBack(page) {
  for (const state of ['hidden', 'visible']) await setVisibility(page, state);
}

/** The notifications the app shows now, as { title, body }. */
export function shownNotifications(page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map(({ title, body }) => ({ title, body }));
  });
}

/**
 * Waits until the notifications shown are `expected` (as { title, body }), within `timeout`: a
 * notification is shown a moment after its timer fires (the worker is asked first).
 */
export async function notificationsBecome(page, expected, { timeout = 5000 } = {}) {
  const want = JSON.stringify(expected);
  let last = null;
  const deadline = Date.now() + timeout;
  while (Date.now() <= deadline) {
    last = await shownNotifications(page);
    if (JSON.stringify(last) === want) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Notifications shown: ${JSON.stringify(last)}; waited ${timeout} ms for ${want}`);
}

/** Waits until the page's service worker has stored the app's files and is in charge. */
export function serviceWorkerReady(page, timeout = 20000) {
  return page.evaluate(async (ms) => {
    const ready = (async () => {
      const { active } = await navigator.serviceWorker.ready;
      if (active.state === 'activated') return;
      await new Promise((resolve) => {
        active.addEventListener('statechange', () => {
          if (active.state === 'activated') resolve();
        });
      });
    })();
    const late = new Promise((_, reject) => {
      setTimeout(() => reject(new Error(`no service worker in charge after ${ms} ms`)), ms);
    });
    await Promise.race([ready, late]);
  }, timeout);
}

/** The stored text of an unanswered or answered test, exactly as the app writes it. */
export function testText(answers, selectedOption) {
  const options = answers.map((text) => `{"text" : "${text}"}`).join(', ');
  return `{"options" : [${options}], "selectedOption" : ${selectedOption}}`;
}

const setText = (count) => `{"repeatCount" : "${count}", "isCompleted" : false}`;

/** A week's stored text from its days' set counts ('rest' for a rest day). */
export function weekText(days, completedDays = []) {
  const dayTexts = days.map((sets, index) => {
    const list = sets === 'rest' ? '' : sets.map(setText).join(', ');
    return `{"sets" : [${list}], "isCompleted" : ${completedDays.includes(index)}}`;
  });
  return `{"days" : [${dayTexts.join(', ')}], "isCompleted" : false}`;
}

export const EMPTY_WEEK = '{"days" : [], "isCompleted" : false}';

export function userText(weeks) {
  return `{"weeks" : [${weeks.join(', ')}]}`;
}

/** Week 1 and week 2 of the plan at level 1. */
export const WEEK_1_LEVEL_1 = [
  ['9', '9', '6', '6', 'Min. 8'],
  'rest',
  ['9', '12', '9', '9', 'Min. 10'],
  'rest',
  ['12', '15', '11', '11', 'Min. 15'],
];
export const WEEK_2_LEVEL_1 = [
  ['14', '17', '12', '12', 'Min. 17'],
  'rest',
  ['15', '18', '14', '14', 'Min. 20'],
  'rest',
  ['18', '20', '15', '15', 'Min. 23'],
];
export const FIRST_TEST_ANSWERS = ['Max 10', '11 - 20', '21 - 30'];

/** The programme right after a first run at level 1, with the given days of week 1 completed. */
export function level1UserText(completedDaysOfWeek1 = []) {
  return userText([
    weekText(WEEK_1_LEVEL_1, completedDaysOfWeek1),
    weekText(WEEK_2_LEVEL_1),
    EMPTY_WEEK,
    EMPTY_WEEK,
    EMPTY_WEEK,
    EMPTY_WEEK,
  ]);
}

/** A stored first run at level 1: the main screen opens straight after the splash. */
export function level1Storage(extra = {}) {
  return {
    firstTest: testText(FIRST_TEST_ANSWERS, 1),
    userData: level1UserText(),
    deneme: 'assets/images/male.gif',
    ...extra,
  };
}

/**
 * Waits until the simulated ad network has answered `count` requests of a format ('appOpen',
 * 'interstitial', 'banner'), filled or failed.
 */
export async function adsAnswered(page, format, count = 1) {
  await page.waitForFunction(
    ([wanted, least]) =>
      (window.simulatedAds?.answers.filter((answer) => answer.format === wanted).length ?? 0) >=
      least,
    [format, count],
  );
}

/** Waits until an element is shown in full: visible, with no fade of it or around it under way. */
export async function settled(locator) {
  await locator.waitFor();
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    (node) => {
      for (let at = node; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 1) return false;
      }
      return true;
    },
    element,
    { polling: 'raf' },
  );
}

/** Polls a condition on the test's side (a log line seen, …) until it holds, or fails. */
export async function until(condition, { timeout = 5000, what = 'the condition' } = {}) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Screens further down the stack stay in the page, hidden, and the one beneath shows again for
// a moment while the top one closes; the top screen comes last in the page.

/**
 * Waits until the top screen and any dialog have finished fading in: no animation runs and
 * nothing shown is drawn translucent.
 */
export async function pageSettled(page) {
  await page.waitForFunction(() => {
    if (document.getAnimations().some((animation) => animation.playState === 'running')) {
      return false;
    }
    return [...document.querySelectorAll('main, [role=dialog]')].every((element) => {
      if (element.closest('[aria-hidden="true"]') || element.getClientRects().length === 0) {
        return true;
      }
      for (let node = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    });
  });
}

/** A control on the top screen by its exact accessible name. */
export function button(page, name) {
  return page.getByRole('button', { name, exact: true }).last();
}

/** Visible text on the top screen, matched whole. */
export function text(page, value) {
  return page.getByText(value, { exact: true }).filter({ visible: true }).last();
}

// Serves the web export on 127.0.0.1 and drives it in headless Chromium.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, NO_BROWSER_MESSAGE } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child) {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`serve exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`serve did not answer at ${url}`);
}

/** Starts the browser and the static server; call `stop` when done. */
export async function startHarness() {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  // The browser comes first: without one nothing else is started.
  const executablePath = await findChromium();
  if (!executablePath) throw new Error(NO_BROWSER_MESSAGE);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let server;
  try {
    const port = await freePort();
    server = spawn(
      path.join(root, 'node_modules', '.bin', 'serve'),
      ['-s', dist, '-l', `tcp://127.0.0.1:${port}`, '--no-clipboard', '--no-request-logging'],
      { stdio: 'ignore' },
    );
    const baseUrl = `http://127.0.0.1:${port}`;
    await waitForServer(baseUrl, server);
    return {
      baseUrl,
      browser,
      async stop() {
        server.kill();
        await browser.close();
      },
    };
  } catch (error) {
    server?.kill();
    await browser.close();
    throw error;
  }
}

/**
 * A fresh, empty profile at a phone's size. Page errors and console errors are collected so
 * each test can require that there were none. `context` adds browser settings such as
 * `{ contrast: 'more' }` or `{ reducedMotion: 'reduce' }`.
 */
export async function openApp(harness, { search = '', storage, context: settings = {} } = {}) {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    ...settings,
  });
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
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

/** Every entry of the page's localStorage. */
export function readStorage(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The page as if the user left the app and came back (the page is hidden, then shown). */
export async function sendToBackgroundAndBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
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

// Screens further down the stack stay in the page, hidden, and the one beneath shows again for
// a moment while the top one closes; the top screen comes last in the page.

/**
 * Waits until the top screen and any dialog have finished fading in: no animation runs and
 * nothing shown is drawn translucent.
 */
export async function settled(page) {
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

// Drives whole training days in one run and measures what the page keeps: used by the long-run
// browser test and by `node e2e/measure_days.mjs`, which prints the figures for 18 days.
import { button, text } from './harness.mjs';

/** The training days of the programme in order: [week, day] with days 1, 3 and 5 of each week. */
export const TRAINING_DAYS = [1, 2, 3, 4, 5, 6].flatMap((week) =>
  [1, 3, 5].map((day) => [week, day]),
);

/** From the main screen at level 1: week 1, day 1 (9, 9, 6, 6, Min. 8), on its first set. */
export async function openFirstSet(page) {
  await button(page, 'Week 1').click();
  await button(page, 'DAY 1, 5 Sets, not completed').click();
  await button(page, 'NEXT').click();
  await text(page, '9X').waitFor();
}

/** The same day's first set completed: on the rest after it. */
export async function openFirstRest(page) {
  await openFirstSet(page);
  await button(page, 'COMPLETED').click();
  await text(page, '01:30').waitFor();
}

/** Answers the body tests of weeks 3 to 6 from the main screen, so every week has days. */
export async function unlockAllWeeks(page) {
  for (const [card, answer] of [
    ['Week 3', '31 - 40, NORMAL'],
    ['Week 5', '51 - 60, NORMAL'],
    ['Week 6', '91 - 110, NORMAL'],
  ]) {
    await button(page, `${card}, locked: take the body test`).click();
    await button(page, answer).click();
    await text(page, 'Welcome to Trelvik,').waitFor();
    await button(page, card).waitFor();
  }
}

/**
 * From the main screen: opens the day, works through every set (skipping the rests), FINISH.
 * `beforeFinish` runs on the day-finished screen.
 */
export async function finishDay(page, week, day, beforeFinish = async () => undefined) {
  await button(page, `Week ${week}`).click();
  await page
    .getByRole('button', { name: new RegExp(`^DAY ${day}, \\d+ Sets, not completed$`) })
    .last()
    .click();
  await button(page, 'NEXT').click();
  const completed = button(page, 'COMPLETED');
  const skip = button(page, 'SKIP');
  const finish = button(page, 'FINISH');
  for (;;) {
    await completed.click();
    // The rest timer opens after every set but the last, the day-finished screen after it.
    await skip.or(finish).first().waitFor();
    if (await finish.isVisible()) break;
    await skip.click();
    await skip.waitFor({ state: 'detached' });
  }
  await beforeFinish();
  await finish.click();
  await text(page, 'Welcome to Trelvik,').waitFor();
  await button(page, `Week ${week}`).waitFor();
}

/** Waits until the stack holds `count` screens (the one faded over is released at the end). */
export async function waitForScreens(page, count, timeout = 3000) {
  await page.waitForFunction(
    ({ top, expected }) => {
      const splash = document.querySelector('img[src*="splash"]');
      const shown = [...document.querySelectorAll('*')].filter(
        (element) => element.childElementCount === 0 && element.textContent === top,
      );
      let container = splash?.parentElement;
      while (container && !container.contains(shown[shown.length - 1])) {
        container = container.parentElement;
      }
      return container?.childElementCount === expected;
    },
    { top: 'Welcome to Trelvik,', expected: count },
    { timeout },
  );
}

/**
 * How many screens the navigation stack keeps in the page: the cards beside the splash's.
 * The splash is always the first route; the top screen is the one showing `topText`.
 */
export function mountedScreens(page, topText) {
  return page.evaluate((top) => {
    const splash = document.querySelector('img[src*="splash"]');
    const shown = [...document.querySelectorAll('*')].filter(
      (element) => element.childElementCount === 0 && element.textContent === top,
    );
    const onTop = shown[shown.length - 1];
    if (!splash || !onTop) return -1;
    // The lowest element holding both is the stack's container: each child of it is one screen.
    let container = splash.parentElement;
    while (container && !container.contains(onTop)) container = container.parentElement;
    return container ? container.childElementCount : -1;
  }, topText);
}

/** JavaScript heap in use after a full garbage collection, in bytes, and the page's elements. */
export async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const screens = await mountedScreens(page, 'Welcome to Trelvik,');
  return { heap: usedSize, elements, screens };
}

/**
 * From the main screen, with the page's storage from `storageThatFills`: week 1's first day, its
 * first set completed with the store full, so the rest timer opens under the notice of it.
 */
export async function firstSetNotSaved(page) {
  await openFirstSet(page);
  await page.evaluate(() => (window.__storeFull = true));
  await button(page, 'COMPLETED').click();
  await text(page, 'Your progress could not be saved.').waitFor();
  await text(page, 'TAKE ❤️ REST').waitFor();
}

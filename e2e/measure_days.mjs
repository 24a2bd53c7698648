// Prints the heap, the page's elements and the mounted screens after each of the 18 training
// days finished in one run: `npm run build:web && node e2e/measure_days.mjs [page address query]`.
// Ads fail at once by default, so no unanswered ad request is held while measuring.
import { finishDay, measure, TRAINING_DAYS, unlockAllWeeks, waitForScreens } from './days.mjs';
import { level1Storage, startHarness, text, withApp } from './harness.mjs';

const harness = await startHarness();
try {
  await withApp(
    harness,
    { search: process.argv[2] ?? '?ads=fail&adsDelay=1', storage: level1Storage() },
    async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await unlockAllWeeks(page);
      const start = await measure(page, cdp);
      console.log(
        `start    heap ${(start.heap / 1e6).toFixed(2)} MB, ${start.elements} elements, ${start.screens} screens`,
      );
      let first;
      for (const [index, [week, day]] of TRAINING_DAYS.entries()) {
        await finishDay(page, week, day);
        // Let the new main screen finish its fade; an older build never gets down to two screens.
        await waitForScreens(page, 2).catch(() => undefined);
        const now = await measure(page, cdp);
        first ??= now;
        console.log(
          `day ${String(index + 1).padStart(2)}   heap ${(now.heap / 1e6).toFixed(2)} MB, ${now.elements} elements, ${now.screens} screens`,
        );
      }
      const last = await measure(page, cdp);
      console.log(
        `growth from start: heap ${((last.heap - start.heap) / 1e6).toFixed(2)} MB, ` +
          `${last.elements - start.elements} elements, ${last.screens - start.screens} screens; ` +
          `from day 1: heap ${((last.heap - first.heap) / 1e6).toFixed(2)} MB, ` +
          `${last.elements - first.elements} elements, ${last.screens - first.screens} screens`,
      );
    },
  );
} finally {
  await harness.stop();
}

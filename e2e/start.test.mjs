/*
 * Checks the app's first seconds: how long the splash stays, that the page's own splash and the
 * app's look the same, and which screen follows for given stored data. Tests of a running app go
 * through withApp, which hands them the page and its errors. The tests that need the page without
 * its scripts open their own browser contexts, block the bundle's address and close each context
 * in a finally block. Stored data decides the rest: none leads to the body test, an answered test
 * to the main screen, and damaged progress to an offer to start over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { button, withApp, readStorage, startHarness, text } from './harness.mjs';

const ANSWERED_FIRST_TEST =
  '{"options" : [{"text" : "Max 10"}, {"text" : "11 - 20"}, {"text" : "21 - 30"}], "selectedOption" : 0}';
const EMPTY_WEEK = '{"days" : [], "isCompleted" : false}';

describe('start-up', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('shows the splash picture, then about 3 s later the first body test', async () => {
    await withApp(harness, {}, async ({ page, errors }) => {
      const splash = page.locator('#root img[src*="splash"]');
      await splash.waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await page.title(), 'Trelvik');
      // Taken once the splash is visible, so loading the page is not counted. The limits of 2 and
      // 6 seconds leave room on both sides of the expected 3.
      const shownAt = Date.now();
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      const waited = Date.now() - shownAt;
      assert.ok(waited > 2000 && waited < 6000, `the body test opened after ${waited} ms`);
      assert.deepEqual(await readStorage(page), {});
      assert.deepEqual(errors, []);
    });
  });

  // The page draws the splash before any script runs, and the app's splash then takes its place
  // with the very same pixels, at phone sizes and densities (fractional ones too), and in wide
  // windows, where both are drawn in the app's column.
  it('draws the splash before any script, and hands it to the app’s splash pixel for pixel', async () => {
    // Waits two animation frames: the second callback runs only after the frame of the first, so
    // the picture has had a chance to be drawn before the screenshot.
    const painted = (page) =>
      page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    // 600 and 601 stand next to each other on purpose, since the next test expects the centred
    // column at 601. 2.625 is a fractional density, where rounding could shift pixels.
    for (const [width, height, deviceScaleFactor] of [
      [390, 844, 1],
      [390, 844, 2],
      [360, 640, 3],
      [412, 915, 2.625],
      [600, 900, 2],
      [601, 900, 1],
      [768, 1024, 2],
      [1280, 800, 1],
      [1024, 1366, 2.625],
    ]) {
      // A service worker could answer requests out of reach of the route that aborts the scripts,
      // so none may run here.
      const profile = { viewport: { width, height }, deviceScaleFactor, serviceWorkers: 'block' };
      const shot = async (withScript) => {
        const context = await harness.browser.newContext(profile);
        try {
          const page = await context.newPage();
          // With the scripts aborted, the page's own splash is all that can be drawn.
          if (!withScript) await page.route('**/_expo/**', (route) => route.abort());
          await page.goto(`${harness.baseUrl}/?ads=off`);
          // `withScript` also goes to the page as `gone`. With scripts, the shot waits until
          // #launch has been removed, so that only the app's picture is compared; without them,
          // #launch holds the picture itself.
          const selector = withScript ? '#root img[src*="/splash."]' : '#launch img';
          await page.waitForFunction(
            ([wanted, gone]) => {
              const image = document.querySelector(wanted);
              const done = image && image.complete && image.naturalWidth > 0;
              return done && (!gone || !document.getElementById('launch'));
            },
            [selector, withScript],
          );
          await painted(page);
          return await page.screenshot();
        } finally {
          await context.close();
        }
      };
      const before = await shot(false);
      const after = await shot(true);
      // Compares the PNG files byte for byte, so a single differing pixel fails the test.
      assert.ok(
        before.equals(after),
        `the splash changed at ${width}×${height} @${deviceScaleFactor}x`,
      );
    }
  });

  it('draws the page’s splash in a centred column 480 px wide over black in a wide window', async () => {
    for (const [width, height] of [
      [601, 900],
      [1280, 800],
    ]) {
      const context = await harness.browser.newContext({ viewport: { width, height } });
      try {
        const page = await context.newPage();
        await page.route('**/_expo/**', (route) => route.abort());
        await page.goto(`${harness.baseUrl}/`);
        const box = await page.locator('#launch img').boundingBox();
        // At 601 px the column starts at (601 − 480) / 2 = 60.5, at 1280 px at 400. The picture
        // takes the full height of the window.
        assert.deepEqual(box, { x: (width - 480) / 2, y: 0, width: 480, height });
      } finally {
        await context.close();
      }
    }
  });

  it('draws the splash picture from the file for the screen’s pixel density', async () => {
    for (const [density, file] of [
      [1, /\/splash\.[0-9a-f]{32}\.png$/],
      [2, /\/splash\.[0-9a-f]{32}@2x\.png$/],
      [3, /\/splash\.[0-9a-f]{32}@3x\.png$/],
    ]) {
      await withApp(harness, { deviceScaleFactor: density }, async ({ page, errors }) => {
        const splash = page.locator('img[src*="/splash."]').last();
        await splash.waitFor();
        // Loaded and decoded: the file the address names is there.
        await page.waitForFunction(
          (image) => image.complete && image.naturalWidth === 360,
          await splash.elementHandle(),
        );
        // currentSrc is the file the browser picked for this density. naturalWidth, waited for
        // above, is already divided by the density, which is why the same 360 holds for all three
        // files.
        assert.match(await splash.evaluate((image) => image.currentSrc), file);
        assert.deepEqual(errors, []);
      });
    }
  });

  it('opens the main screen when the first test is already answered', async () => {
    await withApp(
      harness,
      {
        storage: { firstTest: ANSWERED_FIRST_TEST },
      },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        assert.equal(await text(page, 'How many sit-ups can you do?').count(), 0);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('offers to start over when the saved progress is damaged, and does so only after a yes', async () => {
    // The first week is well formed and the second has a string where its days belong, so the
    // logged message must point to index 1.
    const damaged = `{"weeks" : [${EMPTY_WEEK}, {"days" : "none", "isCompleted" : false}]}`;
    await withApp(
      harness,
      {
        storage: { firstTest: ANSWERED_FIRST_TEST, userData: damaged },
      },
      async ({ page, errors, logs }) => {
        await text(page, 'Your saved progress could not be read.').waitFor({ timeout: 8000 });
        assert.ok(logs.some((line) => line.includes('weeks[1].days: expected a list')));

        await button(page, 'Start over').click();
        await button(page, 'NO').click();
        // The stored text must still be the very same after NO: the damaged data is neither
        // repaired nor cleared by asking.
        assert.equal((await readStorage(page)).userData, damaged);

        await button(page, 'Start over').click();
        await button(page, 'YES').click();
        await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 5000 });
        assert.deepEqual(await readStorage(page), {});
        assert.deepEqual(errors, []);
      },
    );
  });
});

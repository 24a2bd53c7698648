/*
 * Walks a page through the workout screens as a user would, finding each step by its visible text
 * or label, and checks what ends up in storage. One harness is started for the whole suite, while
 * each test opens the app through withApp with its own storage and, where it matters, a search
 * string that sets how the test ads behave. openDayOne and runWholeDay hold the shared steps, and
 * both must begin on the main screen. Each test ends by requiring that the page reported no
 * errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  adsAnswered,
  button,
  text,
  level1Storage,
  level1UserText,
  withApp,
  readStorage,
  startHarness,
  until,
} from './harness.mjs';

/**
 * Closes the covering test ad as a user would, or, when none is expected, checks that the next
 * screen (`nextText`) came up with no ad over it: an ad is shown before the screen opens.
 */
async function closeTestAdIfShown(page, expectAd, nextText) {
  // A locator is looked up afresh at each use, so it can be made before the ad exists and still
  // serve for the wait, the click and the count.
  const close = button(page, 'Close test ad');
  if (expectAd) {
    await close.waitFor({ timeout: 3000 });
    await close.click();
    // The steps that follow click on the screen beneath, so the ad must be gone from the page
    // first.
    await close.waitFor({ state: 'detached' });
  } else {
    await text(page, nextText).waitFor();
    // count() does not wait, so a zero means something only once the next screen's text has shown.
    assert.equal(await close.count(), 0, 'no test ad should show');
  }
}

/**
 * Goes from the main screen to the set list of week 1 day 1 and stops before NEXT, so that the
 * caller decides what to wait for first. The "not completed" in the label makes the click a check
 * as well: on a finished day it would time out.
 */
async function openDayOne(page) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await button(page, 'Week 1').click();
  await button(page, 'DAY 1, 5 Sets, not completed').click();
  await button(page, 'NEXT').waitFor();
}

/**
 * A whole five-set day, week 1 day 1 at level 1: 9, 9, 6, 6, Min. 8. With ads filling, the
 * day interstitial shows on NEXT and the finish interstitial on FINISH.
 */
async function runWholeDay(page, { adsFill, adsAnswer }) {
  await openDayOne(page);
  await page.getByRole('heading', { name: 'Week 1' }).waitFor();
  // The day interstitial that the main screen asked for has arrived (or failed) by now.
  if (adsAnswer) await adsAnswered(page, 'interstitial');
  await button(page, 'NEXT').click();
  await closeTestAdIfShown(page, adsFill, '9X');
  const counts = ['9X', '9X', '6X', '6X', 'Min. 8X'];
  await text(page, counts[0]).waitFor();
  // Only the first four sets are followed by a rest, so the fifth is completed after the loop.
  // With set = 2, the rest announces "Next 3/5" and the exercise after it shows counts[2], "6X".
  for (let set = 1; set <= 4; set++) {
    await button(page, 'COMPLETED').click();
    await text(page, `Next ${set + 1}/5`).waitFor();
    await text(page, '01:30').waitFor();
    await button(page, 'SKIP').click();
    // Neighbouring sets can show the same count (sets 1 and 2 are both 9X), so the count alone
    // would not prove that the rest has closed.
    await text(page, `Next ${set + 1}/5`).waitFor({ state: 'detached' });
    await text(page, counts[set]).waitFor();
  }
  await button(page, 'COMPLETED').click();
  await text(page, 'Congratulations!').waitFor();
  await text(page, 'Week 1 / Day 1').waitFor();
  // A day takes longer than the minute that keeps two full-screen ads apart.
  await page.clock.fastForward(61_000);
  await button(page, 'FINISH').click();
  await closeTestAdIfShown(page, adsFill, 'Welcome to Trelvik,');
  // When an ad was expected, the helper closed it without looking for this text, so the wait is
  // needed here.
  await text(page, 'Welcome to Trelvik,').waitFor();
  await button(page, 'Week 1').click();
  await button(page, 'DAY 1, 5 Sets, completed').waitFor();
}

/**
 * The stored text expected after day 1 is finished. It is compared as a string, so key order and
 * spacing count too.
 */
const completedDayOne = level1UserText([0]);

describe('a workout day', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  // If startHarness throws, harness is still undefined, and the optional call keeps this hook from
  // adding a second error.
  after(() => harness?.stop());

  // adsFill says whether ads cover the screens, adsAnswer whether a load ends at all, in success
  // or failure. They differ in the failing case: there runWholeDay waits for the answer but
  // expects no ad.
  for (const [name, search, adsFill, adsAnswer] of [
    ['with the simulated ads', '?adsDelay=200', true, true],
    ['when every ad fails to load', '?ads=fail&adsDelay=100', false, true],
    ['when the ad network never answers', '?ads=off', false, false],
  ]) {
    it(`runs a whole day ${name}, and the day stays completed after a reload`, async () => {
      await withApp(
        harness,
        {
          search,
          storage: level1Storage(),
          clock: true,
        },
        async ({ page, errors, logs }) => {
          await runWholeDay(page, { adsFill, adsAnswer });
          assert.equal((await readStorage(page)).userData, completedDayOne);
          // The case is picked by its title, so the word "fails" must stay in that row, and in no
          // other, for this check to run where it belongs.
          if (name.includes('fails')) {
            assert.ok(
              logs.includes('InterstitialAd failed to load: AdError(no-fill: No ad to show.)'),
            );
          }
          // A reload drops what the page held in memory, so the "completed" label below has to
          // come from storage.
          await page.reload();
          await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
          await button(page, 'Week 1').click();
          await button(page, 'DAY 1, 5 Sets, completed').click();
          await button(page, 'COMPLETED').waitFor();
          assert.deepEqual(errors, []);
        },
      );
    });
  }

  it('shows the banners on the exercise and rest screens', async () => {
    await withApp(
      harness,
      {
        search: '?adsDelay=100',
        storage: level1Storage(),
      },
      async ({ page, errors }) => {
        await openDayOne(page);
        // NEXT is pressed only after the interstitial has answered; pressed earlier, there might
        // be no ad to close in the next step.
        await adsAnswered(page, 'interstitial');
        await button(page, 'NEXT').click();
        // No next text is passed, as it is read only when no ad is expected.
        await closeTestAdIfShown(page, true);
        await page.getByRole('img', { name: 'Test banner' }).waitFor();
        await button(page, 'COMPLETED').click();
        await text(page, 'TAKE ❤️ REST').waitFor();
        // The rest timer's own banner has come (the second one asked for), and the exercise
        // screen beneath, with the first, is hidden: one banner shows.
        await adsAnswered(page, 'banner', 2);
        const banners = page.getByRole('img', { name: 'Test banner' }).filter({ visible: true });
        // The count is a snapshot, so it is polled until the banner beneath has been hidden.
        await until(async () => (await banners.count()) === 1, { what: 'one banner to show' });
        assert.deepEqual(errors, []);
      },
    );
  });

  it('gives up: nothing is written and the day starts again at its first set', async () => {
    const storage = level1Storage();
    await withApp(harness, { search: '?ads=off', storage }, async ({ page, errors }) => {
      await openDayOne(page);
      await button(page, 'NEXT').click();
      await button(page, 'COMPLETED').click();
      await button(page, 'SKIP').click();
      await button(page, 'COMPLETED').click();
      await button(page, 'SKIP').click();
      // Two sets are done by now, so there is progress to lose: 6X is the third set.
      await text(page, '6X').waitFor();
      await button(page, 'Give up this day').click();
      await text(page, 'Are you sure?').waitFor();
      await page
        .getByText('If you leave Week 1 / Day 1. Then, you have to start from this day.')
        .waitFor();
      await button(page, 'Countinue').click();
      await text(page, 'Are you sure?').waitFor({ state: 'detached' });
      // Backing out of the dialog must leave the day at the third set.
      await text(page, '6X').waitFor();
      await button(page, 'Give up this day').click();
      await button(page, 'Give Up!').click();
      await text(page, 'Welcome to Trelvik,').waitFor();
      assert.equal((await readStorage(page)).userData, storage.userData);
      await button(page, 'Week 1').click();
      await button(page, 'DAY 1, 5 Sets, not completed').click();
      await button(page, 'NEXT').click();
      // 6X here would mean that the day had resumed at set three.
      await text(page, '9X').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('lets the rest run out by itself, catching up after a held-back clock', async () => {
    await withApp(
      harness,
      {
        search: '?ads=off',
        storage: level1Storage(),
      },
      async ({ page, errors }) => {
        await page.clock.install();
        // The clock was installed on a page already running; the reload makes the app start under
        // it, and runFor then fires the timers of the first 3.5 s.
        await page.reload();
        await page.clock.runFor(3500);
        await openDayOne(page);
        await button(page, 'NEXT').click();
        await button(page, 'COMPLETED').click();
        await text(page, '01:30').waitFor();
        await page.clock.runFor(10_000);
        await text(page, '01:20').waitFor();
        // The tab is held back for 60 s; the next tick shows the true time left.
        await page.clock.fastForward(60_000);
        await page.clock.runFor(1000);
        // 90 s less 10, 60 and 1 leaves 19. A countdown that took one second off per tick would
        // still show about 01:18, since fastForward fires a due timer at most once.
        await text(page, '00:19').waitFor();
        // 20 s outlasts the 19 left, so the rest closes without SKIP.
        await page.clock.runFor(20_000);
        await text(page, 'Next 2/5').waitFor({ state: 'detached' });
        await text(page, '9X').waitFor();
        assert.deepEqual(errors, []);
      },
    );
  });

  it('opens a rest day, which changes nothing', async () => {
    const storage = level1Storage();
    await withApp(harness, { storage }, async ({ page, errors }) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await button(page, 'Week 1').click();
      await button(page, 'DAY 2, Rest Day, rest day').click();
      await text(page, 'TODAY GET SOME REST').waitFor();
      await text(page, 'COME BACK TOMMOROW').waitFor();
      await page.getByRole('heading', { name: 'Rest Day' }).waitFor();
      await button(page, 'Back').click();
      await text(page, 'Welcome to Trelvik,').waitFor();
      // The whole storage is compared, not just userData, so a write to another key would fail
      // too.
      assert.deepEqual(await readStorage(page), storage);
      assert.deepEqual(errors, []);
    });
  });

  it('opens the how-to sheet from a set row and from the exercise screen', async () => {
    await withApp(
      harness,
      {
        search: '?ads=off',
        storage: level1Storage(),
      },
      async ({ page, errors, context }) => {
        await openDayOne(page);
        await button(page, 'SIT-UP 9X, set 1 of 5, how to do it').first().click();
        await text(page, 'HOW TO DO?').waitFor();
        await text(page, 'ANIMATION').waitFor();
        assert.ok(await page.locator('img[src*="male"]').count());
        // No outside network here: the video site answers from the test.
        await context.route(
          (url) => url.hostname !== '127.0.0.1',
          (route) => route.fulfill({ contentType: 'text/html', body: '<title>Video</title>' }),
        );
        // The wait starts before the click, and is not awaited yet, so that the popup cannot open
        // unnoticed. The route is set on the context because the popup is a page of its own.
        const popup = context.waitForEvent('page');
        await page.getByRole('link', { name: 'VIDEO' }).click();
        const video = await popup;
        assert.match(video.url(), /^https:\/\//);
        await video.close();
        // The sheet must still be open after the video page closes.
        await text(page, 'HOW TO DO?').waitFor();
        await button(page, 'CLOSE').click();
        await text(page, 'HOW TO DO?').waitFor({ state: 'detached' });

        await button(page, 'NEXT').click();
        await button(page, 'How to do a sit-up').click();
        await text(page, 'HOW TO DO?').waitFor();
        await button(page, 'CLOSE').click();
        await text(page, 'HOW TO DO?').waitFor({ state: 'detached' });
        // Closing the sheet must lead back to the same exercise screen.
        await button(page, 'COMPLETED').waitFor();
        assert.deepEqual(errors, []);
      },
    );
  });
});

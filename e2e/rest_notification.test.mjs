/*
 * Plays the rests between sets on a clock the test moves, and checks when the app shows a
 * notification and when it stays silent. Each test starts the same training day, opens a rest with
 * COMPLETED and switches the page between hidden and visible around the rest's end. The service
 * worker has to be active before the first set, since the shown notifications are read from its
 * registration.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFirstSet } from './days.mjs';
import {
  button,
  level1Storage,
  notificationsBecome,
  serviceWorkerReady,
  setVisibility,
  shownNotifications,
  startHarness,
  text,
  withApp,
} from './harness.mjs';

const options = {
  search: '?ads=off',
  storage: level1Storage(),
  notifications: true,
  clock: true,
};

/** Week 1, day 1 at level 1 (9, 9, 6, 6, Min. 8), on its first set. */
async function startDayOne(page) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  // Notifications go through the service worker once it runs.
  await serviceWorkerReady(page);
  await openFirstSet(page);
}

async function openRest(page, next) {
  await button(page, 'COMPLETED').click();
  await text(page, `Next ${next}`).waitFor();
  // A rest lasts 90 seconds; seeing its first value means the times below count from its start.
  await text(page, '01:30').waitFor();
}

describe('the rest notification in the browser', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('shows exactly one notification, naming the coming set, when the page is hidden at the end of a rest', async () => {
    await withApp(harness, options, async ({ page, errors }) => {
      await startDayOne(page);
      await openRest(page, '2/5');
      await page.clock.runFor(20_000);
      await text(page, '01:10').waitFor();
      await setVisibility(page, 'hidden');
      await page.clock.fastForward(60_000);
      // 20 + 60 seconds have passed, so about 10 are left and nothing may be shown yet.
      assert.deepEqual(await shownNotifications(page), []);
      // A hidden tab runs its timers late and all at once: the rest has run out by now.
      await page.clock.fastForward(15_000);
      await text(page, 'Next 2/5').waitFor({ state: 'detached' });
      // Another minute in hidden state gives a repeated notification time to appear; the list must
      // still hold exactly one.
      await page.clock.fastForward(60_000);
      await notificationsBecome(page, [{ title: 'Rest is over', body: 'Next 2/5: 9X' }]);
      await setVisibility(page, 'visible');
      await text(page, '9X').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('shows none after SKIP, nor when the rest ends with the page on screen', async () => {
    await withApp(harness, options, async ({ page, errors }) => {
      await startDayOne(page);
      await openRest(page, '2/5');
      // Leaving and coming back during the rest must not leave a notification behind that outlives
      // SKIP.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await button(page, 'SKIP').click();
      await text(page, 'Next 2/5').waitFor({ state: 'detached' });
      await setVisibility(page, 'hidden');
      // 200 seconds go well past the 90 of the skipped rest, so a timer left running would have
      // fired.
      await page.clock.fastForward(200_000);
      assert.deepEqual(await shownNotifications(page), []);
      await setVisibility(page, 'visible');

      await openRest(page, '3/5');
      // `runFor` fires every timer on the way, as in a visible tab, and 92 seconds end the rest;
      // the third set, 6X, follows.
      await page.clock.runFor(92_000);
      await text(page, 'Next 3/5').waitFor({ state: 'detached' });
      await text(page, '6X').waitFor();
      assert.deepEqual(await shownNotifications(page), []);
      assert.deepEqual(errors, []);
    });
  });
});

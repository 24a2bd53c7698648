/*
 * Runs the browser build under phone conditions: a device that sleeps during a rest, a clock that
 * is changed, and windows of different widths. The page's clock is under the tests' control, so
 * timers and the wall clock can be moved apart from each other. The rest tests first reach the
 * same 90 s rest, then shift time and look at the screen; the width tests measure where controls
 * are drawn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFirstRest } from './days.mjs';
import { button, level1Storage, setVisibility, startHarness, text, withApp } from './harness.mjs';

/** On the rest after set 1 of week 1, day 1 at level 1 (9, 9, 6, 6, Min. 8). */
async function onFirstRest(page) {
  // Moves the page's timers on by 3.5 s, so the wait for the main screen does not have to sit
  // through them in real time.
  await page.clock.runFor(3500);
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await openFirstRest(page);
}

/** Moves only the page's wall clock (Date), as a sleeping device or the user does. */
async function moveWallClock(page, ms) {
  // setSystemTime takes an absolute time, so the shift is added to what the page itself believes
  // the time is. It fires no timers.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

describe('the browser build as a phone lives with it', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  const options = { search: '?ads=off', storage: level1Storage(), clock: true };

  it('a page hidden while the device sleeps catches up when shown again', async () => {
    await withApp(harness, options, async ({ page, errors }) => {
      await onFirstRest(page);
      // Hidden before the clock moves and shown after it, in the order a sleeping device would go
      // through.
      await setVisibility(page, 'hidden');
      // Asleep: the monotonic clock stood still, the wall clock went on 150 s.
      await moveWallClock(page, 150_000);
      await setVisibility(page, 'visible');
      await page.clock.runFor(1000);
      // 150 s have passed against a rest of 90 s, so the rest must be over and the second set,
      // also of 9, on screen.
      await text(page, 'Next 2/5').waitFor({ state: 'detached' });
      await text(page, '9X').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('moving the clock while the rest shows changes nothing', async () => {
    await withApp(harness, options, async ({ page, errors }) => {
      await onFirstRest(page);
      await moveWallClock(page, 600_000);
      await page.clock.runFor(1000);
      // Ten minutes on the wall clock and one second of timers leave 01:29 of 01:30: a visible
      // countdown must not follow Date.
      await text(page, '01:29').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('in a wide window draws every screen in a centred column, its sheets too', async () => {
    const wide = { ...options, context: { viewport: { width: 1280, height: 800 } } };
    await withApp(harness, wide, async ({ page, errors }) => {
      await page.clock.runFor(3500);
      const title = text(page, 'Welcome to Trelvik,');
      await title.waitFor({ timeout: 8000 });
      // A column 480 wide centred in 1280 runs from (1280 - 480) / 2 = 400 to 880. The box is
      // returned so that callers can compare positions.
      const inColumn = async (locator) => {
        const box = await locator.boundingBox();
        assert.ok(box, 'shown');
        assert.ok(box.x >= 400 && box.x + box.width <= 880, `${JSON.stringify(box)} in the column`);
        return box;
      };
      await inColumn(title);
      await inColumn(button(page, 'Week 2'));
      await button(page, 'Reset all data').click();
      await inColumn(page.getByRole('dialog', { name: 'Reset all data?' }));

      await button(page, 'CLOSE').click();
      await button(page, 'Week 1').click();
      await button(page, 'DAY 1, 5 Sets, not completed').click();
      await button(page, 'NEXT').click();
      await button(page, 'COMPLETED').click();
      const next = await inColumn(text(page, 'Next 2/5'));
      const count = await inColumn(text(page, '9X'));
      assert.ok(count.x - next.x < 480, 'the coming set beside its count');
      assert.deepEqual(errors, []);
    });
  });

  it('in a phone-sized window draws the screens across it, as before', async () => {
    await withApp(harness, options, async ({ page }) => {
      await page.clock.runFor(3500);
      const box = await button(page, 'Week 1').boundingBox();
      // Near the left edge, where a centred column with wide margins would not put it.
      assert.ok(box && box.x < 40, JSON.stringify(box));
    });
  });
});

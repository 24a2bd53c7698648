/*
 * Finishes four training days in one browser run and checks that the page does not grow with them.
 * A sampler injected into the page records the fade that follows the first day, and the size
 * measured once the page is back to two screens is the baseline for the three days after it. The
 * order matters: measuring while a closing screen is still mounted would count its elements as
 * well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { finishDay, measure, mountedScreens, waitForScreens } from './days.mjs';
import { level1Storage, startHarness, text, withApp } from './harness.mjs';

// Samples, frame by frame, how opaque the main screen's title is and whether the day-finished
// screen is still in the page beneath it.
function sampleFrames() {
  const leaf = (value) =>
    [...document.querySelectorAll('*')].filter(
      (element) => element.childElementCount === 0 && element.textContent === value,
    );
  window.__frames = [];
  const sample = () => {
    // Screens beneath the top one stay in the page, so the last match in document order is the one
    // wanted.
    const title = leaf('Welcome to Trelvik,').pop();
    let opacity = title ? 1 : 0;
    for (let element = title; element; element = element.parentElement) {
      // A fade may sit on an ancestor, so the values are multiplied: a title at 1 inside a screen
      // at 0.4 is drawn at 0.4.
      opacity *= Number(getComputedStyle(element).opacity);
    }
    window.__frames.push({ opacity, finished: leaf('Congratulations!').length > 0 });
    if (window.__frames.length < 90) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

describe('a long run', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('finishes several days in one run with the same screens kept in the page', async () => {
    await withApp(
      harness,
      { search: '?ads=fail&adsDelay=1', storage: level1Storage() },
      async ({ page, errors }) => {
        const cdp = await page.context().newCDPSession(page);
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        assert.equal(await mountedScreens(page, 'Welcome to Trelvik,'), 2);

        // The new main screen fades in over the day-finished screen, which goes once it has.
        await finishDay(page, 1, 1, () => page.evaluate(sampleFrames));
        await waitForScreens(page, 2);
        const frames = await page.evaluate(() => window.__frames);
        // A frame without the title is recorded as 0, which the strict bounds leave out.
        assert.ok(
          frames.some((frame) => frame.finished && frame.opacity > 0 && frame.opacity < 1),
          `no frame of the fade over the day-finished screen: ${JSON.stringify(frames)}`,
        );
        const first = await measure(page, cdp);

        // Days 2 and 4 of week 1 are rest days, so the run goes on with 3 and 5.
        for (const [week, day] of [
          [1, 3],
          [1, 5],
          [2, 1],
        ]) {
          await finishDay(page, week, day);
          await waitForScreens(page, 2);
          const now = await measure(page, cdp);
          assert.equal(now.screens, 2);
          assert.equal(now.elements, first.elements, `elements after week ${week} day ${day}`);
        }
        assert.deepEqual(errors, []);
      },
    );
  });
});

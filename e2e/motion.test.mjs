/*
 * Checks the fade of a day's screen from the opacity computed on each animation frame, once with
 * the default settings and once with reduced motion requested. Both tests use one helper that
 * starts a sampler in the page, opens the day and hands back the recorded list. Each test has its
 * own profile in a shared browser, so the motion setting of one does not reach the other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { button, level1Storage, startHarness, text, withApp } from './harness.mjs';

/**
 * Opens day 1 of week 1 and returns the opacity the day's title was drawn with on each frame,
 * from the first frame it is in the page until a while after the fade would have ended.
 */
async function openDayOneFrames(page) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await button(page, 'Week 1').click();
  // Sampling starts before the press, because starting it afterwards could miss the first frames.
  // The 1500 ms therefore also cover the time the press takes.
  await page.evaluate(() => {
    window.__frames = [];
    const started = performance.now();
    const sample = () => {
      const title = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Week 1');
      if (title) {
        let opacity = 1;
        for (let node = title; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        window.__frames.push(opacity);
      }
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
      else window.__framesDone = true;
    };
    requestAnimationFrame(sample);
  });
  await button(page, 'DAY 1, 5 Sets, not completed').click();
  await page.waitForFunction(() => window.__framesDone === true);
  return page.evaluate(() => window.__frames);
}

describe('reduce motion', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('a day fades in over its 250 ms when the setting is off', async () => {
    await withApp(harness, { storage: level1Storage() }, async ({ page, errors }) => {
      const frames = await openDayOneFrames(page);
      assert.ok(frames.length > 0);
      // Values within 0.05 of either end do not count as part-way, so a jump from 0 to 1 fails
      // here.
      assert.ok(
        frames.some((opacity) => opacity > 0.05 && opacity < 0.95),
        `no frame part-way through the fade: ${frames.join(', ')}`,
      );
      assert.equal(frames.at(-1), 1);
      assert.deepEqual(errors, []);
    });
  });

  it('a day shows at once, with no fade, when the browser asks for reduced motion', async () => {
    await withApp(
      harness,
      { storage: level1Storage(), context: { reducedMotion: 'reduce' } },
      async ({ page, errors }) => {
        const frames = await openDayOneFrames(page);
        // An empty list would pass the next check, so the title must have been sampled at least
        // once.
        assert.ok(frames.length > 0);
        assert.deepEqual(
          frames.filter((opacity) => opacity !== 1),
          [],
        );
        assert.deepEqual(errors, []);
      },
    );
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { button, level1Storage, readStorage, startHarness, text, withApp } from './harness.mjs';

/** The element with the keyboard focus: its tag, its name or text, and whether a ring shows. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    const style = getComputedStyle(element);
    return {
      tag: element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

async function focusMovesTo(page, name) {
  await page.waitForFunction(
    (expected) => {
      const element = document.activeElement;
      return (element.getAttribute('aria-label') ?? element.textContent) === expected;
    },
    name,
    { timeout: 12000 },
  );
}

/** Presses Tab until the control of that name has the focus. */
async function tabTo(page, name) {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

describe('the keyboard and the focus', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('runs the first run from the keyboard alone, the focus on each new screen’s title', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
      await focusMovesTo(page, 'How many sit-ups can you do?');
      assert.equal((await focused(page)).tag, 'h1');
      await tabTo(page, '11 - 20, NORMAL');
      assert.equal((await focused(page)).ring, true);
      await page.keyboard.press('Enter');

      await focusMovesTo(page, 'What is your gender?');
      await tabTo(page, 'Female');
      assert.equal((await focused(page)).ring, true);
      await page.keyboard.press('Enter');

      await focusMovesTo(page, 'What is your age?');
      await tabTo(page, 'Age');
      assert.equal((await focused(page)).ring, true);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const picker = page.getByRole('slider', { name: 'Age' });
      await page.waitForFunction(
        (slider) => slider.getAttribute('aria-valuenow') === '22',
        await picker.elementHandle(),
      );
      await tabTo(page, 'FINISH');
      await page.keyboard.press('Enter');

      await focusMovesTo(page, 'Please wait, calculating 💪');
      await focusMovesTo(page, 'Welcome to Trelvik,');
      const stored = await readStorage(page);
      assert.equal(stored.deneme, 'assets/images/famale.gif');
      assert.deepEqual(errors, []);
    });
  });

  it('gives the focus back to what opened a sheet, a dialog or the screen above', async () => {
    await withApp(harness, { search: '?ads=off', storage: level1Storage() }, async ({ page }) => {
      await focusMovesTo(page, 'Welcome to Trelvik,');

      await tabTo(page, 'Reset all data');
      await page.keyboard.press('Enter');
      await text(page, 'Reset all data?').waitFor();
      await page.waitForFunction(() => document.activeElement.closest('[role=dialog]') !== null);
      await tabTo(page, 'CLOSE');
      await page.keyboard.press('Enter');
      await text(page, 'Reset all data?').waitFor({ state: 'detached' });
      await focusMovesTo(page, 'Reset all data');

      await tabTo(page, 'Week 1');
      await page.keyboard.press('Enter');
      await tabTo(page, 'DAY 1, 5 Sets, not completed');
      await page.keyboard.press('Enter');
      await focusMovesTo(page, 'Week 1');
      await tabTo(page, 'NEXT');
      await page.keyboard.press('Enter');
      await text(page, '9X').waitFor();
      await tabTo(page, 'Give up this day');
      await page.keyboard.press('Enter');
      await text(page, 'Are you sure?').waitFor();
      await tabTo(page, 'Countinue');
      await page.keyboard.press('Enter');
      await text(page, 'Are you sure?').waitFor({ state: 'detached' });
      await focusMovesTo(page, 'Give up this day');

      // The browser's back from the exercise and the day leads back to the day row.
      await page.goBack();
      await focusMovesTo(page, 'NEXT');
      await page.goBack();
      await focusMovesTo(page, 'DAY 1, 5 Sets, not completed');
      assert.equal(await button(page, 'DAY 1, 5 Sets, not completed').count(), 1);
    });
  });
});

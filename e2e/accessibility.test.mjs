import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { button, withApp, startHarness, text } from './harness.mjs';

/** Level A problems on the page: controls without a role or name, images without an alt, … */
async function problems(page) {
  // The age picker scrolls under its own slider control, which takes the arrow keys.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag21a'])
    .disableRules(['scrollable-region-focusable'])
    .analyze();
  return result.violations.map((violation) => `${violation.id} (${violation.nodes.length})`);
}

describe('accessibility', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('every screen of a first run and a workout names its controls and pictures', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
      const found = {};
      const check = async (screen) => {
        await page.waitForTimeout(400);
        found[screen] = await problems(page);
      };
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      await check('body test');
      await button(page, '11 - 20, NORMAL').click();
      await text(page, 'What is your gender?').waitFor();
      await check('gender');
      await button(page, 'Male').click();
      await text(page, 'What is your age?').waitFor();
      await check('age');
      await button(page, 'FINISH').click();
      await check('calculating');
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 12000 });
      await button(page, 'Week 1').click();
      await check('main');
      await button(page, 'Reset all data').click();
      await check('reset sheet');
      await button(page, 'CLOSE').click();
      await button(page, 'DAY 1, 5 Sets, not completed').click();
      await check('day detail');
      await button(page, 'NEXT').click();
      await check('exercise');
      await button(page, 'Give up this day').click();
      await check('give-up dialog');
      await button(page, 'Countinue').click();
      await button(page, 'COMPLETED').click();
      await check('rest timer');
      assert.deepEqual(
        Object.entries(found).filter(([, list]) => list.length > 0),
        [],
      );
      assert.deepEqual(errors, []);
    });
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { button, settled, startHarness, text, withApp } from './harness.mjs';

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
      // Checked once the screen, dialog or sheet has finished coming in.
      const check = async (screen, shownBy) => {
        await settled(shownBy);
        found[screen] = await problems(page);
      };
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      await check('body test', text(page, 'How many sit-ups can you do?'));
      await button(page, '11 - 20, NORMAL').click();
      await check('gender', text(page, 'What is your gender?'));
      await button(page, 'Male').click();
      await check('age', text(page, 'What is your age?'));
      await button(page, 'FINISH').click();
      await check('calculating', text(page, '💚 Calculating best exercise program for you!'));
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 12000 });
      await button(page, 'Week 1').click();
      await check('main', button(page, 'DAY 1, 5 Sets, not completed'));
      await button(page, 'Reset all data').click();
      await check('reset sheet', text(page, 'Reset all data?'));
      await button(page, 'CLOSE').click();
      await button(page, 'DAY 1, 5 Sets, not completed').click();
      await check('day detail', button(page, 'NEXT'));
      await button(page, 'NEXT').click();
      await check('exercise', button(page, 'COMPLETED'));
      await button(page, 'Give up this day').click();
      await check('give-up dialog', text(page, 'Are you sure?'));
      await button(page, 'Countinue').click();
      await text(page, 'Are you sure?').waitFor({ state: 'detached' });
      await button(page, 'COMPLETED').click();
      await check('rest timer', text(page, 'TAKE ❤️ REST'));
      assert.deepEqual(
        Object.entries(found).filter(([, list]) => list.length > 0),
        [],
      );
      assert.deepEqual(errors, []);
    });
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { button, level1Storage, pageSettled, startHarness, text, withApp } from './harness.mjs';

/**
 * Everything axe finds on the page, by rule, with the names and roles in it checked as well
 * (the label-in-name rule is off unless asked for). Also the screen's own structure: one main
 * landmark and one level-one heading that the page shows.
 */
async function findings(page) {
  await pageSettled(page);
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const structure = await page.evaluate(() => {
    const shown = (element) =>
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
    const count = (selector) => [...document.querySelectorAll(selector)].filter(shown).length;
    return { mains: count('main'), titles: count('h1[aria-level="1"]') };
  });
  return {
    structure,
    violations: result.violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.length,
    })),
  };
}

/** A whole first run and a workout day, then a rest day and the dialogs, checked at each stop. */
async function visitEveryScreen(harness, context) {
  const found = {};
  const check = async (page, screen) => {
    found[screen] = await findings(page);
  };
  await withApp(harness, { search: '?ads=off', context }, async ({ page, errors }) => {
    await page.getByRole('heading', { name: 'Trelvik' }).waitFor();
    await check(page, 'splash');
    await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
    await check(page, 'body test');
    await button(page, '11 - 20, NORMAL').click();
    await text(page, 'What is your gender?').waitFor();
    await check(page, 'gender');
    await button(page, 'Male').click();
    await text(page, 'What is your age?').waitFor();
    await check(page, 'age');
    await button(page, 'FINISH').click();
    await text(page, 'Calculating...').waitFor();
    await check(page, 'calculating');
    await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 12000 });
    await button(page, 'Week 1').click();
    await check(page, 'main');
    await button(page, 'DAY 1, 5 Sets, not completed').click();
    await button(page, 'NEXT').waitFor();
    await check(page, 'day detail');
    await button(page, 'SIT-UP 9X, set 1 of 5, how to do it').first().click();
    await text(page, 'HOW TO DO?').waitFor();
    await check(page, 'how-to sheet');
    await button(page, 'CLOSE').click();
    await button(page, 'NEXT').click();
    await text(page, '9X').waitFor();
    await check(page, 'exercise');
    await button(page, 'Give up this day').click();
    await text(page, 'Are you sure?').waitFor();
    await check(page, 'give-up dialog');
    await button(page, 'Countinue').click();
    await button(page, 'How to do a sit-up').click();
    await text(page, 'HOW TO DO?').waitFor();
    await check(page, 'how-to sheet over the exercise');
    await button(page, 'CLOSE').click();
    await text(page, 'HOW TO DO?').waitFor({ state: 'detached' });
    await button(page, 'COMPLETED').click();
    await text(page, 'TAKE ❤️ REST').waitFor();
    await check(page, 'rest timer');
    for (let set = 2; set <= 5; set++) {
      if (set > 2) await button(page, 'COMPLETED').click();
      await button(page, 'SKIP').click();
      await text(page, 'TAKE ❤️ REST').waitFor({ state: 'detached' });
    }
    await button(page, 'COMPLETED').click();
    await text(page, 'Congratulations!').waitFor();
    await check(page, 'day finished');
    assert.deepEqual(errors, []);
  });
  await withApp(
    harness,
    { search: '?ads=off', storage: level1Storage(), context },
    async ({ page, errors }) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await button(page, 'Week 1').click();
      await button(page, 'DAY 2, Rest Day, rest day').click();
      await text(page, 'COME BACK TOMMOROW').waitFor();
      await check(page, 'rest day');
      await button(page, 'Back').click();
      await text(page, 'COME BACK TOMMOROW').waitFor({ state: 'detached' });
      await button(page, 'Reset all data').click();
      await text(page, 'Reset all data?').waitFor();
      await check(page, 'reset sheet');
      await button(page, 'CLOSE').click();
      await page.goBack();
      await text(page, 'Confirm Exit').waitFor();
      await check(page, 'exit dialog');
      assert.deepEqual(errors, []);
    },
  );
  return found;
}

/** Screens that show findings other than those allowed, with what was found there. */
function unexpected(found, allowed) {
  return Object.entries(found)
    .map(([screen, { violations }]) => [screen, violations.filter((v) => !allowed(v))])
    .filter(([, violations]) => violations.length > 0);
}

describe('accessibility', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('every screen has one main landmark and one title, with names that read as shown', async () => {
    const found = await visitEveryScreen(harness, {});
    assert.equal(Object.keys(found).length, 16);
    for (const [screen, { structure }] of Object.entries(found)) {
      assert.deepEqual({ screen, ...structure }, { screen, mains: 1, titles: 1 });
    }
    // The default palette is the one the app was designed with; its white-on-green text is
    // below 4.5 : 1, which the increase-contrast palette is there to mend.
    assert.deepEqual(
      unexpected(found, (v) => v.id === 'color-contrast'),
      [],
    );
    assert.ok(found['rest timer'].violations.some((v) => v.id === 'color-contrast'));
  });

  it('switches palettes while the app runs when the browser starts or stops asking for more contrast', async () => {
    await withApp(harness, { search: '?ads=off', storage: level1Storage() }, async ({ page }) => {
      const fill = () =>
        button(page, 'NEXT').evaluate((element) => getComputedStyle(element).backgroundColor);
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await button(page, 'Week 1').click();
      await button(page, 'DAY 1, 5 Sets, not completed').click();
      assert.equal(await fill(), 'rgb(127, 191, 104)');
      await page.emulateMedia({ contrast: 'more' });
      await page.waitForFunction(
        (element) => getComputedStyle(element).backgroundColor === 'rgb(71, 124, 53)',
        await button(page, 'NEXT').elementHandle(),
      );
      await page.emulateMedia({ contrast: 'no-preference' });
      await page.waitForFunction(
        (element) => getComputedStyle(element).backgroundColor === 'rgb(127, 191, 104)',
        await button(page, 'NEXT').elementHandle(),
      );
    });
  });

  it('with more contrast asked for, axe finds nothing on any screen', async () => {
    const found = await visitEveryScreen(harness, { contrast: 'more' });
    assert.equal(Object.keys(found).length, 16);
    assert.deepEqual(
      unexpected(found, () => false),
      [],
    );
  });
});

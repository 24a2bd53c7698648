import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { button, level1Storage, pageSettled, startHarness, text, withApp } from './harness.mjs';
import { visitEveryState } from './tour.mjs';

/**
 * Everything axe finds on the page, by rule, with the names and roles in it checked as well
 * (the label-in-name rule is off unless asked for). Also the page's own structure as a screen
 * reader meets it: the main landmarks and level-one headings it can reach, and the modal layers
 * (covers, dialogs) over them.
 */
async function findings(page) {
  await pageSettled(page);
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const structure = await page.evaluate(() => {
    const reached = (element) =>
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
    const count = (selector) => [...document.querySelectorAll(selector)].filter(reached).length;
    return {
      mains: count('main'),
      titles: count('h1[aria-level="1"]'),
      layers: count('[aria-modal="true"]'),
    };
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

async function visitEveryScreen(harness, context) {
  const found = {};
  await visitEveryState(harness, {
    context,
    check: async (page, state) => {
      found[state] = await findings(page);
    },
  });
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
    assert.equal(Object.keys(found).length, 31);
    // A screen reader reaches one screen with its title, or one cover or dialog and nothing
    // beneath it.
    for (const [screen, { structure }] of Object.entries(found)) {
      const expected =
        structure.layers > 0
          ? { mains: 0, titles: 0, layers: 1 }
          : { mains: 1, titles: 1, layers: 0 };
      assert.deepEqual({ screen, ...structure }, { screen, ...expected });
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
    assert.equal(Object.keys(found).length, 31);
    assert.deepEqual(
      unexpected(found, () => false),
      [],
    );
  });
});

/*
 * Checks what assistive technology is told in three runs: expanded and disabled states are read
 * from attributes, spoken messages from the live region. The runs share one harness, started
 * before the first and stopped after the last. For the two runs about speech, recordAnnouncements
 * goes in as an init script and fills a list on the page's window. The list is read back at the
 * end, so the assertions cover the order and number of messages as well as their wording.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFirstRest } from './days.mjs';
import { button, level1Storage, level1UserText, startHarness, text, withApp } from './harness.mjs';

// Everything the page's live region says, in order (set up before the app runs).
function recordAnnouncements() {
  window.__said = [];
  let shown = '';
  // Watches the whole document, because the region does not exist yet when this is set up. `shown`
  // drops repeats caused by unrelated changes, and an emptied region sets it back to '', so a
  // message that is cleared and then said again is recorded twice.
  new MutationObserver(() => {
    const now = document.querySelector('[data-live-region]')?.textContent ?? '';
    if (now && now !== shown) window.__said.push(now);
    shown = now;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const said = (page) => page.evaluate(() => window.__said);

describe('what a screen reader meets', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('week cards say whether they are open, a done day’s COMPLETED that it is disabled, set rows their place', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage({ userData: level1UserText([0]) }) },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        const expanded = (name) => button(page, name).getAttribute('aria-expanded');
        assert.deepEqual(
          [await expanded('Week 1'), await expanded('Show Week 1')],
          ['false', 'false'],
        );
        // A locked week leads to the body test instead of opening in place, so its button must
        // carry no aria-expanded at all: null here, not 'false'.
        assert.equal(await expanded('Week 3, locked: take the body test'), null);
        await button(page, 'Show Week 1').click();
        assert.deepEqual(
          [await expanded('Week 1'), await expanded('Show Week 1'), await expanded('Week 2')],
          ['true', 'true', 'false'],
        );

        await button(page, 'DAY 1, 5 Sets, completed').click();
        const completed = button(page, 'COMPLETED');
        assert.equal(await completed.getAttribute('aria-disabled'), 'true');
        await button(page, 'Back').click();
        await button(page, 'DAY 3, 5 Sets, not completed').click();
        const rows = page.getByRole('button', { name: /^SIT-UP / });
        assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.ariaLabel)), [
          'SIT-UP 9X, set 1 of 5, how to do it',
          'SIT-UP 12X, set 2 of 5, how to do it',
          'SIT-UP 9X, set 3 of 5, how to do it',
          'SIT-UP 9X, set 4 of 5, how to do it',
          'SIT-UP Min. 10X, set 5 of 5, how to do it',
        ]);
        await button(page, 'NEXT').click();
        // The counterpart of the done day above: on a day still to do, the button of the same name
        // must not carry the attribute.
        assert.equal(await button(page, 'COMPLETED').getAttribute('aria-disabled'), null);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('the rest says its start, its last ten seconds and its end, politely and nothing more', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage(), clock: true, init: recordAnnouncements },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        const region = page.locator('[data-live-region]');
        assert.equal(await region.getAttribute('aria-live'), 'polite');
        await openFirstRest(page);
        // A whole rest, left to run out.
        await page.clock.runFor(92_000);
        await text(page, 'TAKE ❤️ REST').waitFor({ state: 'detached' });
        await text(page, '9X').waitFor();
        // A rest cut short: the exercise screen names the set as it shows again.
        await button(page, 'COMPLETED').click();
        await text(page, '01:30').waitFor();
        await button(page, 'SKIP').click();
        await text(page, '6X').waitFor();
        // The observer records after the screen has changed, so the fifth message is waited for
        // before the exact list is compared.
        await page.waitForFunction(() => window.__said.length >= 5);
        // The first rest runs out and leads to set 2 (9X); the second is skipped and leads to set
        // 3 (6X), so only the first one says that it is over.
        assert.deepEqual(await said(page), [
          'Rest, 1 minute 30',
          '10 seconds left',
          'Rest is over. Next set: 9X',
          'Rest, 1 minute 30',
          'Next set: 6X',
        ]);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('the calculating screen says its countdown at the start and at the end only', async () => {
    await withApp(
      harness,
      { search: '?ads=off', init: recordAnnouncements },
      async ({ page, errors }) => {
        await button(page, '11 - 20, NORMAL').click({ timeout: 8000 });
        await button(page, 'Male').click();
        await button(page, 'FINISH').click();
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 12000 });
        assert.deepEqual(await said(page), ['Calculating: 8 seconds left', 'Calculating done']);
        assert.deepEqual(errors, []);
      },
    );
  });
});

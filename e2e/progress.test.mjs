/*
 * Runs the app on browser storage that is damaged, blocked, full or shared by two tabs, and
 * compares what the screen says with what localStorage holds. The trouble comes from seeded
 * entries, from functions that run in the page before the app does, or from a second page in the
 * same profile. Each test opens a profile of its own, so nothing stored carries over. Each also
 * requires an empty error list, so a storage exception that the app lets escape fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { finishDay } from './days.mjs';
import {
  button,
  EMPTY_WEEK,
  level1Storage,
  level1UserText,
  readStorage,
  startHarness,
  testText,
  text,
  userText,
  withApp,
} from './harness.mjs';

const DAMAGED_LINE = 'Your saved progress could not be read.';
const OPEN_ELSEWHERE = 'Trelvik is open in another tab.';

/**
 * Lists completed days as week/day, both counted from 1: with days 1 and 3 of the first week
 * completed it gives ['1/1', '1/3']. Weeks with no days add nothing.
 */
const completedDays = (userData) =>
  JSON.parse(userData)
    .weeks.flatMap((week, w) =>
      week.days.map((day, d) => (day.isCompleted ? `${w + 1}/${d + 1}` : null)),
    )
    .filter(Boolean);

/** Level A problems of what is on the page (the notice line, the cover of a tab taken over). */
async function axeProblems(page) {
  // Each violation becomes its rule's id and the number of elements concerned, so a failed
  // comparison with [] names the problems.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag21a']).analyze();
  return result.violations.map((violation) => `${violation.id} (${violation.nodes.length})`);
}

// Long tasks from the moment the page starts, to show that no read holds up the screen.
function watchLongTasks() {
  window.__longTasks = [];
  // The browser reports tasks longer than 50 ms here; `buffered` also delivers those that ended
  // before the observer was registered.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({
        start: Math.round(entry.startTime),
        ms: Math.round(entry.duration),
      });
    }
  }).observe({ type: 'longtask', buffered: true });
}

describe('saved progress in the browser', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  // Each case spoils one thing in a valid first run. `replace` changes only the first "9", the
  // first set of week 1 day 1; seven weeks is one more than the six of `level1UserText`; and 7
  // points past the three answers. In the last case `undefined` overrides the default `userData`,
  // so that entry can be dropped.
  for (const [name, storage] of [
    [
      'a target of a million characters',
      { userData: level1UserText().replace('"9"', `"${'9'.repeat(1_000_000)}"`) },
    ],
    ['a programme of seven weeks', { userData: userText(Array(7).fill(EMPTY_WEEK)) }],
    [
      'a first answer of 7',
      { firstTest: testText(['Max 10', '11 - 20', '21 - 30'], 7), userData: undefined },
    ],
  ]) {
    it(`offers to start over for ${name}, at once, deleting nothing`, async () => {
      // Entries set to undefined are removed before seeding, because the strict comparison further
      // down tells a key holding undefined from a key that is absent.
      const entries = Object.fromEntries(
        Object.entries(level1Storage(storage)).filter(([, value]) => value !== undefined),
      );
      await withApp(
        harness,
        { search: '?ads=off', storage: entries, init: watchLongTasks },
        async ({ page, errors }) => {
          await text(page, DAMAGED_LINE).waitFor({ timeout: 8000 });
          await button(page, 'Start over').waitFor();
          // The decision comes about 3 s after start; nothing after the first second may block.
          const late = (await page.evaluate(() => window.__longTasks)).filter(
            (task) => task.start > 1500,
          );
          // Start times count from the page's navigation: a long task that starts at 1400 ms is
          // let through, one at 1600 ms fails.
          assert.deepEqual(late, []);
          // Comparing the whole store shows that no entry was changed, removed or added while the
          // offer is on screen.
          assert.deepEqual(await readStorage(page), entries);
          assert.deepEqual(errors, []);
        },
      );
    });
  }

  it('opens the second body test for week 3 when the stored one is damaged', async () => {
    const storage = level1Storage({ secondTest: '{"options" : [], "selectedOption" : 5}' });
    await withApp(harness, { search: '?ads=off', storage }, async ({ page, errors }) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await button(page, 'Week 3, locked: take the body test').click();
      await button(page, '31 - 40, NORMAL').click();
      await text(page, 'Welcome to Trelvik,').waitFor();
      await button(page, 'Week 3').waitFor();
      // The second answer has index 1, and the stored text must match to the character, replacing
      // the damaged entry.
      assert.equal(
        (await readStorage(page)).secondTest,
        testText(['21 - 30', '31 - 40', 'Min.. 40'], 1),
      );
      assert.deepEqual(errors, []);
    });
  });

  it('runs on memory when storage is blocked, and says so once', async () => {
    const block = () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The getter throws on the mere mention of `localStorage`, before any method of it is
        // called.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    };
    await withApp(harness, { search: '?ads=off', init: block }, async ({ page, errors }) => {
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      const notice = page
        .getByRole('alert')
        .filter({ hasText: "Your progress can't be saved on this device." });
      await notice.waitFor();
      // `count` does not wait, so this comes after the notice has appeared; blocked storage must
      // not be reported as damaged progress.
      assert.equal(await text(page, DAMAGED_LINE).count(), 0);
      assert.deepEqual(await axeProblems(page), []);
      await button(page, 'OK').click();
      await notice.waitFor({ state: 'detached' });
      await button(page, '11 - 20, NORMAL').click();
      await text(page, 'What is your gender?').waitFor();
      // Checked one screen later, so that a notice raised again by the answer would be seen.
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('completes the day when the store is full, says so once, and saves it all at the next chance', async () => {
    const fillUp = () => {
      // The original method is kept for the time the flag is off. Only writes fail; reading the
      // store still works, which the checks below depend on.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (window.__storeFull)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    };
    const storage = level1Storage();
    await withApp(
      harness,
      { search: '?ads=off', storage, init: fillUp },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await page.evaluate(() => (window.__storeFull = true));
        await finishDay(page, 1, 1);
        await button(page, 'Week 1').click();
        await button(page, 'DAY 1, 5 Sets, completed').waitFor();
        // Five failed writes, one line.
        assert.equal(
          await page
            .getByRole('alert')
            .filter({ hasText: 'Your progress could not be saved.' })
            .count(),
          1,
        );
        // The screen shows day 1 as completed from memory, while the store still holds the text it
        // was seeded with.
        assert.equal((await readStorage(page)).userData, storage.userData);
        await button(page, 'OK').click();

        await page.evaluate(() => (window.__storeFull = false));
        await button(page, 'DAY 3, 5 Sets, not completed').click();
        await button(page, 'NEXT').click();
        await button(page, 'COMPLETED').click();
        await text(page, 'TAKE ❤️ REST').waitFor();
        // Only the first of day 3's five sets is done, so that day is not listed; 1/1 appears
        // because this save also carries the day whose writes failed.
        assert.deepEqual(completedDays((await readStorage(page)).userData), ['1/1']);
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('two tabs: a day finished in one survives COMPLETED in the other', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage() },
      async ({ page: tabA, context, errors }) => {
        await text(tabA, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        // A page of the same context shares its localStorage, as a second tab of one browser does.
        const tabB = await context.newPage();
        tabB.on('pageerror', (error) => errors.push(String(error)));
        await tabB.goto(tabA.url());
        // The newer tab takes over; the older one says so and offers to take it back.
        await text(tabA, OPEN_ELSEWHERE).waitFor();
        await text(tabB, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(tabB, 'Week 1').click();
        await button(tabB, 'DAY 3, 5 Sets, not completed').click();
        await button(tabB, 'NEXT').click();
        // Tab B stops here, one press short of a write, with progress it loaded before day 1 was
        // finished.
        await button(tabB, 'COMPLETED').waitFor();

        await button(tabA, 'USE IT HERE').click();
        await text(tabB, OPEN_ELSEWHERE).waitFor();
        await text(tabA, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await finishDay(tabA, 1, 1);
        assert.deepEqual(completedDays((await readStorage(tabA)).userData), ['1/1']);

        // Tab B still shows day 3 under its cover; even a press that reaches COMPLETED writes nothing.
        await button(tabB, 'COMPLETED').dispatchEvent('click');
        // Had tab B written its older progress, day 1 would be gone and the list would be empty.
        assert.deepEqual(completedDays((await readStorage(tabB)).userData), ['1/1']);

        await button(tabB, 'USE IT HERE').click();
        await text(tabA, OPEN_ELSEWHERE).waitFor();
        await text(tabB, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(tabB, 'Week 1').click();
        // Day 1 showing as completed means tab B has picked up what tab A saved, so its next write
        // keeps that day.
        await button(tabB, 'DAY 1, 5 Sets, completed').waitFor();
        await button(tabB, 'DAY 3, 5 Sets, not completed').click();
        await button(tabB, 'NEXT').click();
        await button(tabB, 'COMPLETED').click();
        await text(tabB, 'TAKE ❤️ REST').waitFor();
        assert.deepEqual(completedDays((await readStorage(tabB)).userData), ['1/1']);
        assert.deepEqual(errors, []);
      },
    );
  });
});

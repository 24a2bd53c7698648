/*
 * Checks that settings survive a reload, that they decide which sounds end a rest, and that the
 * reminders leave the browser as a calendar file. The sound tests build their options with
 * restOptions, which puts a recorder over Web Audio in the page and lets the test drive the page's
 * clock. They then start the first rest, run the clock and compare the recorded list with the cues
 * expected. Stored settings are given as text, so a test changes only the values it is about.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { openFirstRest } from './days.mjs';
import { button, level1Storage, startHarness, text, until, withApp } from './harness.mjs';

/**
 * settingsWith edits this text by pattern, so the spacing around the colons matters. Its `\w+`
 * matches true, false or a number: { reminderHour: 7 } turns `"reminderHour" : 18` into
 * `"reminderHour" : 7`. A list such as reminderDays starts with a bracket, does not match and
 * stays as it is.
 */
const SETTINGS =
  '{"remindersOn" : false, "reminderDays" : [1, 3, 5], "reminderHour" : 18, "reminderMinute" : 0, ' +
  '"sound" : true, "vibration" : true, "countLastSeconds" : false}';

/** Stored settings with some changed. */
const settingsWith = (changes) =>
  Object.entries(changes).reduce(
    (text, [key, value]) => text.replace(new RegExp(`"${key}" : \\w+`), `"${key}" : ${value}`),
    SETTINGS,
  );

/** Keeps, in the page, every sound Web Audio starts: "chime" or "tick", by its length. */
function listenForSounds() {
  window.__sounds = [];
  // The real method is kept and called at the end of the replacement, so the sound still starts
  // and the app sees no difference.
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    // Only the length tells the two cues apart: a buffer longer than 0.2 s counts as the chime,
    // one of 0.2 s or less as a tick.
    window.__sounds.push(this.buffer.duration > 0.2 ? 'chime' : 'tick');
    return start.apply(this, args);
  };
}

const sounds = (page) => page.evaluate(() => window.__sounds);

async function openSettings(page) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await button(page, 'Settings').click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

/** Week 1, day 1 at level 1 (9, 9, 6, 6, Min. 8): the first rest, after 9X. */
async function startFirstRest(page) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await openFirstRest(page);
}

/** Runs the rest to its end on the page's clock (`ms` left) and back to the exercise screen. */
async function runOutRest(page, ms = 90_000) {
  // The countdown must be seen at 00:00 before the last second runs, because the rest screen
  // leaves only after that second. A caller that has already run part of the rest passes what
  // remains: 87 s gone leaves 3000.
  await page.clock.runFor(ms);
  await text(page, '00:00').waitFor();
  await page.clock.runFor(1000);
  await text(page, 'TAKE ❤️ REST').waitFor({ state: 'detached' });
}

const restOptions = (settings) => ({
  search: '?ads=off',
  clock: true,
  init: listenForSounds,
  storage: level1Storage(settings ? { settings } : {}),
});

describe('settings and the rest’s cues in the browser', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('keeps the settings over a reload', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage() },
      async ({ page, errors }) => {
        await openSettings(page);
        await page.getByRole('switch', { name: 'Vibration' }).click();
        await page.getByRole('checkbox', { name: 'Tuesday' }).click();
        const time = page.getByRole('spinbutton', { name: 'Reminder time' });
        // The arrow key goes to whatever has the focus, so the time field takes it first.
        await time.focus();
        await page.keyboard.press('ArrowUp');
        assert.equal(await time.getAttribute('aria-valuetext'), '18:15');

        await page.reload();
        await openSettings(page);
        // Sound and Sunday were not touched before the reload; they show that saving the changed
        // values left the others alone.
        assert.equal(await page.getByRole('switch', { name: 'Vibration' }).isChecked(), false);
        assert.equal(await page.getByRole('switch', { name: 'Sound' }).isChecked(), true);
        assert.equal(await page.getByRole('checkbox', { name: 'Tuesday' }).isChecked(), true);
        assert.equal(await page.getByRole('checkbox', { name: 'Sunday' }).isChecked(), false);
        assert.equal(
          await page
            .getByRole('spinbutton', { name: 'Reminder time' })
            .getAttribute('aria-valuetext'),
          '18:15',
        );
        assert.deepEqual(errors, []);
      },
    );
  });

  it('with the sound on, one chime at the end of a rest, and none after SKIP', async () => {
    await withApp(harness, restOptions(), async ({ page, errors }) => {
      await startFirstRest(page);
      await runOutRest(page);
      // The sound may start a little after the screen changes, so it is waited for; the comparison
      // that follows then shows that there was just one.
      await until(async () => (await sounds(page)).length > 0, { what: 'the chime' });
      assert.deepEqual(await sounds(page), ['chime']);

      await button(page, 'COMPLETED').click();
      await text(page, '01:30').waitFor();
      // Leaves 60 of the 90 seconds. The 120 seconds run after SKIP go well past that point, so a
      // timer left over from the skipped rest would have added a second chime.
      await page.clock.runFor(30_000);
      await button(page, 'SKIP').click();
      await text(page, 'TAKE ❤️ REST').waitFor({ state: 'detached' });
      await page.clock.runFor(120_000);
      assert.deepEqual(await sounds(page), ['chime']);
      assert.deepEqual(errors, []);
    });
  });

  it('with the sound off, no chime', async () => {
    await withApp(
      harness,
      restOptions(settingsWith({ sound: false })),
      async ({ page, errors }) => {
        await startFirstRest(page);
        await runOutRest(page);
        await text(page, '9X').waitFor();
        // A sound that does not come cannot be waited for, so the list is read once the exercise
        // screen is back, when the rest's end has passed.
        assert.deepEqual(await sounds(page), []);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('with the count on, three ticks before the chime', async () => {
    await withApp(
      harness,
      restOptions(settingsWith({ countLastSeconds: true })),
      async ({ page, errors }) => {
        await startFirstRest(page);
        // 90 − 87 leaves 00:03, the moment of the first tick. Stopping here shows when the count
        // starts; the remaining 3 seconds bring two more ticks and the chime, four sounds in all.
        await page.clock.runFor(87_000);
        await text(page, '00:03').waitFor();
        await until(async () => (await sounds(page)).length === 1, { what: 'the first tick' });
        await runOutRest(page, 3000);
        await until(async () => (await sounds(page)).length === 4, { what: 'the chime' });
        assert.deepEqual(await sounds(page), ['tick', 'tick', 'tick', 'chime']);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('offers the reminders as a calendar file of the chosen days and time', async () => {
    await withApp(
      harness,
      {
        search: '?ads=off',
        storage: level1Storage({ settings: settingsWith({ reminderHour: 7 }) }),
      },
      async ({ page, errors }) => {
        await openSettings(page);
        await text(
          page,
          'A browser cannot remind you while the page is closed: add the days to your calendar instead.',
        ).waitFor();
        // In a browser the switch is left out altogether, not merely turned off, which is why the
        // count must be 0.
        assert.equal(
          await page.getByRole('switch', { name: 'Remind me on training days' }).count(),
          0,
        );
        // The stored days are 1, 3 and 5, Monday, Wednesday and Friday. This click takes Friday
        // out and the next one puts Saturday in, hence MO,WE,SA in the rule below.
        await page.getByRole('checkbox', { name: 'Friday' }).click();
        await page.getByRole('checkbox', { name: 'Saturday' }).click();
        // The wait for the download is set up before the click, since an event fired in between
        // would be missed.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          button(page, 'Add to calendar').click(),
        ]);
        assert.equal(download.suggestedFilename(), 'trelvik-reminders.ics');
        const calendar = await readFile(await download.path(), 'utf8');
        assert.match(calendar, /\r\nRRULE:FREQ=WEEKLY;BYDAY=MO,WE,SA\r\n/);
        // The date depends on the day the test runs, so any eight digits pass; the time is fixed
        // by the stored hour 7 and minute 0.
        assert.match(calendar, /\r\nDTSTART:\d{8}T070000\r\n/);
        assert.match(calendar, /\r\nDURATION:PT15M\r\n/);
        assert.match(calendar, /\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\n/);
        assert.deepEqual(errors, []);
      },
    );
  });
});

/*
 * Checks the progress screen and the backup file from end to end in a browser: a finished day must
 * show up in the history, an exported file must restore every stored text after a reset, and
 * unusable files must change nothing. Tests seed or start with an app's storage, act through its
 * visible controls, and compare the storage texts before and after. A single harness, started
 * before the tests and stopped after them, serves the pages. The page and the expected dates share
 * one time zone, so the result does not depend on where the tests run.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { finishDay } from './days.mjs';
import {
  button,
  level1Storage,
  level1UserText,
  readStorage,
  startHarness,
  text,
  until,
  withApp,
} from './harness.mjs';

/**
 * Goes both to the browser context and to the formatters in today(), so a machine in another zone
 * still expects the date that the page writes.
 */
const ZONE = 'Europe/Berlin';
const options = { search: '?ads=off', context: { timezoneId: ZONE } };

/** Today in the page's time zone, as the app writes it: "12 March 2027", and 2027-03-12. */
function today() {
  // Taken apart so that the template below fixes the order and the spaces, instead of the locale's
  // own pattern. The separators end up under one shared key, which is not used.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
      .formatToParts(new Date())
      .map(({ type, value }) => [type, value]),
  );
  // The en-CA locale puts a numeric date as year-month-day, the form expected in the export's file
  // name and at the start of finishedAt.
  const iso = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  return { long: `${parts.day} ${parts.month} ${parts.year}`, iso };
}

/** Saved progress with a day done, its history, a refusal of notifications and later tests. */
function savedProgress() {
  // Raw text with its own spacing, because the round trip compares stored strings exactly: an
  // import that parsed this and wrote it back with JSON.stringify would lose the spaces and fail
  // the comparison.
  const history =
    '{"entries" : [{"kind" : "test", "test" : "firstTest", "answer" : "11 - 20", ' +
    '"answeredAt" : "2027-03-01T08:00:00+01:00"}, {"kind" : "day", "week" : 1, "day" : 1, ' +
    '"finishedAt" : "2027-03-02T19:00:00+01:00", "sets" : ["9", "9", "6", "6", "Min. 8"], ' +
    '"lastSet" : 23}]}';
  // The [0] marks the first training day as done, which the import question later counts as "1 day
  // done". The other keys make the round trip cover more than the plan and its history.
  return level1Storage({
    userData: level1UserText([0]),
    history,
    restNotify: 'denied',
    secondTest:
      '{"options" : [{"text" : "21 - 30"}, {"text" : "31 - 40"}, {"text" : "Min.. 40"}], "selectedOption" : -1}',
  });
}

async function openProgress(page) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await button(page, 'Your progress').click();
  await page.getByRole('heading', { name: 'Your progress' }).waitFor();
}

/** Clicks `control`, which opens the page's file chooser, and picks a file of `contents`. */
async function pickFile(page, control, name, contents) {
  // The wait starts before the click, since the chooser may open while the click is still being
  // carried out and a later listener would miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(contents) });
}

describe('progress and the backup file in the browser', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('a day finished with 23 on the last set shows on the progress screen with today’s date', async () => {
    await withApp(harness, { ...options, storage: level1Storage() }, async ({ page, errors }) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await finishDay(page, 1, 1, async () => {
        const stepper = page.getByRole('spinbutton', { name: 'Sit-ups on the last set' });
        assert.equal(await stepper.getAttribute('aria-valuenow'), '8');
        await stepper.focus();
        // Sixteen presses up from 8 give 24, and the one down gives 23, so both directions of the
        // stepper are exercised.
        for (let press = 0; press < 16; press++) await page.keyboard.press('ArrowUp');
        await page.keyboard.press('ArrowDown');
        assert.equal(await stepper.getAttribute('aria-valuenow'), '23');
      });
      await openProgress(page);
      await text(page, '1 of 18').waitFor();
      // 9 + 9 + 6 + 6 and the 23 of the last set.
      await page
        .getByRole('img', { name: 'Week 1, day 1: 53 sit-ups, 23 on the last set' })
        .waitFor();
      await page
        .getByRole('listitem', { name: `Week 1, day 1: done on ${today().long}` })
        .waitFor();
      const history = JSON.parse((await readStorage(page)).history);
      assert.equal(history.entries.length, 1);
      assert.equal(history.entries[0].lastSet, 23);
      // Compares the date up to the T; the time of day depends on when the test runs.
      assert.match(history.entries[0].finishedAt, new RegExp(`^${today().iso}T`));
      await button(page, 'Back').click();
      await text(page, 'Welcome to Trelvik,').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('export, RESET and import of the downloaded file give back every stored text', async () => {
    await withApp(harness, { ...options, storage: savedProgress() }, async ({ page, errors }) => {
      await openProgress(page);
      const before = await readStorage(page);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        button(page, 'Export progress').click(),
      ]);
      assert.equal(download.suggestedFilename(), `trelvik-progress-${today().iso}.json`);
      const file = await readFile(await download.path(), 'utf8');
      // The file keeps each stored text as a string under its storage key, so its entries must
      // equal the whole storage object read before the export.
      assert.deepEqual(JSON.parse(file).entries, before);

      await button(page, 'Back').click();
      await button(page, 'Reset all data').click();
      await button(page, 'RESET').click();
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      // Proves the reset left nothing, so the texts compared after the import can only have come
      // from the file.
      assert.deepEqual(await readStorage(page), {});

      await pickFile(page, button(page, 'Import progress'), download.suggestedFilename(), file);
      await text(page, 'Replace your progress with this file?').waitFor();
      // The question sums up the file, not the storage, which is empty here: day 1 is done in the
      // saved plan, so day 2 is the one reached.
      await text(page, 'Week 1, day 2 reached · 1 day done · exported ' + today().long).waitFor();
      await button(page, 'YES').click();
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      assert.deepEqual(await readStorage(page), before);
      await button(page, 'Week 1').click();
      await button(page, 'DAY 1, 5 Sets, completed').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  // Each row holds a label, a file name, the contents and the line expected. The damaged file is
  // valid JSON, and so is the userData text inside it, but its list of weeks is empty; a check of
  // the syntax alone would let it through.
  for (const [name, fileName, contents, line] of [
    [
      'a damaged file',
      'trelvik-progress-2027-03-12.json',
      '{"format": "trelvik-progress", "version": 1, "exportedAt": "2027-03-12T18:04:05+01:00", "entries": {"userData": "{\\"weeks\\" : []}"}}',
      'This file is damaged, so nothing was imported.',
    ],
    [
      'a file of a newer version',
      'trelvik-progress-2030-01-01.json',
      '{"format": "trelvik-progress", "version": 2, "entries": {}}',
      'This file is from a newer version of Trelvik: update the app to import it.',
    ],
  ]) {
    it(`imports nothing from ${name}, and says why`, async () => {
      await withApp(harness, { ...options, storage: savedProgress() }, async ({ page, errors }) => {
        await openProgress(page);
        // Read before the file is picked, to show afterwards that a refused import left every text
        // as it was.
        const before = await readStorage(page);
        await pickFile(page, button(page, 'Import progress'), fileName, contents);
        await page.getByRole('alert').filter({ hasText: line }).waitFor();
        assert.deepEqual(await readStorage(page), before);
        // Counted after the alert has appeared, when the file has been judged; an earlier count
        // would be zero in any case.
        assert.equal(await text(page, 'Replace your progress with this file?').count(), 0);
        assert.deepEqual(errors, []);
      });
    });
  }

  it('asks once for the storage to be kept, when the first answer is stored', async () => {
    // Runs inside the page, so it uses page globals and nothing from this module. Reporting the
    // storage as not yet persisted gives the app a reason to ask, and the counter on window can be
    // read back from the test.
    const countPersist = () => {
      window.__persistAsked = 0;
      const storage = navigator.storage;
      storage.persisted = async () => false;
      storage.persist = async () => {
        window.__persistAsked += 1;
        return true;
      };
    };
    await withApp(harness, { ...options, init: countPersist }, async ({ page, logs, errors }) => {
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      assert.equal(await page.evaluate(() => window.__persistAsked), 0);
      await button(page, '11 - 20, NORMAL').click();
      await text(page, 'What is your gender?').waitFor();
      // The request is answered asynchronously, so the test waits for its log line before it goes
      // on.
      await until(() => logs.includes('Storage kept when space runs short: true'), {
        what: 'the answer to the request',
      });
      await button(page, 'Male').click();
      await button(page, 'FINISH').click();
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 12000 });
      await button(page, 'Week 3, locked: take the body test').click();
      await button(page, '31 - 40, NORMAL').click();
      await button(page, 'Week 3').waitFor();
      // The body test for week 3 has stored a further answer by now, and the count must still be
      // 1.
      assert.equal(await page.evaluate(() => window.__persistAsked), 1);
      assert.deepEqual(errors, []);
    });
  });
});

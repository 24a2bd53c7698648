/*
 * Drives the app in a real page from the first body test to the programme overview, and compares
 * what the screen shows with what lands in storage. One harness is started for the whole suite,
 * while each test opens the app through withApp with its own seeded storage or none. A test
 * clicks, waits for the text of the next screen, and then reads storage, so that the read comes
 * after the app has reacted. The error list is compared with an empty one at the end of each test,
 * so a page error fails a run whose screens looked right.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  button,
  text,
  EMPTY_WEEK,
  FIRST_TEST_ANSWERS,
  level1Storage,
  level1UserText,
  withApp,
  readStorage,
  sendToBackgroundAndBack,
  startHarness,
  testText,
  until,
  userText,
  WEEK_1_LEVEL_1,
  WEEK_2_LEVEL_1,
  weekText,
} from './harness.mjs';

/**
 * One entry per day: an array holds the five sets of a training day, and 'rest' marks a day
 * without sets. Days 1, 3 and 5 are trained here, and the last set of each is a minimum instead of
 * a fixed count.
 */
const WEEK_3_LEVEL_2 = [
  ['21', '27', '21', '21', 'Min. 30'],
  'rest',
  ['30', '38', '23', '23', 'Min. 38'],
  'rest',
  ['33', '42', '30', '30', 'Min. 45'],
];
const WEEK_4_LEVEL_2 = [
  ['32', '38', '32', '32', 'Min. 48'],
  'rest',
  ['38', '45', '38', '38', 'Min. 54'],
  'rest',
  ['45', '50', '45', '45', 'Min. 60'],
];

// The tests share this harness, but none relies on storage left behind by an earlier one.
describe('first run and the programme overview', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  // If startHarness fails, harness is still undefined; the optional call keeps the teardown from
  // adding a second error on top of the real one.
  after(() => harness?.stop());

  it('takes a new user through the body test, gender, age and calculation to the programme', async () => {
    await withApp(harness, {}, async ({ page, errors }) => {
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      for (const [answer, tag] of [
        ['Max 10', 'EASY'],
        ['11 - 20', 'NORMAL'],
        ['21 - 30', 'HARD'],
      ]) {
        await page.getByRole('button', { name: `${answer}, ${tag}` }).waitFor();
      }
      await text(page, 'Body Test - 1/3').waitFor();
      // count() reads the page at once without waiting, so it has to follow the waits above;
      // before the screen is drawn, zero would prove nothing.
      assert.equal(await button(page, 'Back').count(), 0);

      await button(page, '11 - 20, NORMAL').click();
      await text(page, 'What is your gender?').waitFor();
      const stored = await readStorage(page);
      // The second argument is the zero-based position of the chosen answer: 11 - 20 comes second
      // of the three, hence 1.
      assert.equal(stored.firstTest, testText(FIRST_TEST_ANSWERS, 1));
      assert.equal(stored.userData, level1UserText());

      await button(page, 'Female').click();
      await text(page, 'What is your age?').waitFor();
      assert.equal((await readStorage(page)).deneme, 'assets/images/famale.gif');
      const picker = page.getByRole('slider', { name: 'Age' });
      // The picker opens on 20, and the test goes on without moving it.
      assert.equal(await picker.getAttribute('aria-valuenow'), '20');

      await button(page, 'FINISH').click();
      // This screen passes by itself, so it has to be caught straight after the click; the longer
      // wait below covers the time until it gives way to the programme.
      await text(page, '💚 Calculating best exercise program for you!').waitFor();
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 12000 });
      for (const week of [1, 2])
        await page.getByRole('button', { name: `Show Week ${week}` }).waitFor();
      // The first body test opens weeks 1 and 2 only; the others stay locked until a later test is
      // taken.
      for (const week of [3, 4, 5, 6]) {
        await page
          .getByRole('button', { name: `Week ${week}, locked: take the body test` })
          .waitFor();
      }
      // Comparing the full key list makes an unexpected extra key fail as well as a missing one.
      // Sorting removes any dependence on the order of writing.
      assert.deepEqual(Object.keys(await readStorage(page)).sort(), [
        'deneme',
        'firstTest',
        'history',
        'userData',
      ]);
      assert.deepEqual(errors, []);
    });
  });

  it('shows the day rows of a week, and a locked week opens its body test', async () => {
    await withApp(harness, { storage: level1Storage() }, async ({ page, errors }) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await button(page, 'Week 1').click();
      await button(page, 'DAY 1, 5 Sets, not completed').waitFor();
      await button(page, 'DAY 2, Rest Day, rest day').waitFor();
      // The first click on the week opened its rows; this second control folds them away again.
      await button(page, 'Show Week 1').click();
      assert.equal(await text(page, 'DAY 1').count(), 0);

      await button(page, 'Week 4, locked: take the body test').click();
      await button(page, 'Min.. 40, HARD').waitFor();
      await text(page, 'Body Test - 1/3').waitFor();
      // The back control stores nothing.
      await button(page, 'Back').click();
      await button(page, 'Week 4, locked: take the body test').waitFor();
      // An absent key reads as undefined, so this shows that opening the test and going back wrote
      // no answer. The wait above makes sure the overview is back before storage is read.
      assert.equal((await readStorage(page)).secondTest, undefined);

      // Weeks 3 and 4 share one body test: it was opened from week 4 above, is taken from week 3
      // here, and unlocks both.
      await button(page, 'Week 3, locked: take the body test').click();
      await button(page, 'Min.. 40, HARD').click();
      await button(page, 'Show Week 4').waitFor();
      const stored = await readStorage(page);
      assert.equal(stored.secondTest, testText(['21 - 30', '31 - 40', 'Min.. 40'], 2));
      // The position of the answer picks the level: the third answer is stored as 2 and fills
      // weeks 3 and 4 with the level 2 plans. Weeks 1 and 2 must keep their level 1 plans, and
      // weeks 5 and 6 stay empty.
      assert.equal(
        stored.userData,
        userText([
          weekText(WEEK_1_LEVEL_1),
          weekText(WEEK_2_LEVEL_1),
          weekText(WEEK_3_LEVEL_2),
          weekText(WEEK_4_LEVEL_2),
          EMPTY_WEEK,
          EMPTY_WEEK,
        ]),
      );
      assert.equal(await text(page, 'DAY 1').count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('opens the stored programme on restart; the back key asks before leaving', async () => {
    // Days are counted from zero here, so [0] marks the first day, which the overview lists as DAY
    // 1, completed.
    const storage = level1Storage({ userData: level1UserText([0]) });
    await withApp(harness, { storage }, async ({ page, errors }) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await page.reload();
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await button(page, 'Week 1').click();
      await button(page, 'DAY 1, 5 Sets, completed').waitFor();

      await page.goBack();
      await text(page, 'Confirm Exit').waitFor();
      await text(page, 'Are you sure you want to exit?').waitFor();
      await button(page, 'NO').click();
      await text(page, 'Confirm Exit').waitFor({ state: 'detached' });
      await button(page, 'DAY 1, 5 Sets, completed').waitFor();
      // The whole storage must equal the seed: neither starting, opening a week nor declining to
      // exit may change a key.
      assert.deepEqual(await readStorage(page), storage);
      assert.deepEqual(errors, []);
    });
  });

  it('reset: CLOSE keeps everything, RESET wipes every key and starts the first run again', async () => {
    // Seeds the three later tests with the choices 0, 1 and 2, so that the reset has more keys to
    // remove than a first run leaves behind.
    const storage = level1Storage({
      secondTest: testText(['21 - 30', '31 - 40', 'Min.. 40'], 0),
      thirdTest: testText(['41 - 50', '51 - 60', 'Min.. 60'], 1),
      fourthTest: testText(['75 - 90', '91 - 110', 'Min.. 110'], 2),
    });
    await withApp(harness, { storage }, async ({ page, errors }) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await button(page, 'Reset all data').click();
      await text(page, 'Reset all data?').waitFor();
      await button(page, 'CLOSE').click();
      await text(page, 'Reset all data?').waitFor({ state: 'detached' });
      assert.deepEqual(await readStorage(page), storage);

      await button(page, 'Reset all data').click();
      await button(page, 'RESET').click();
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      // Storage is read once the first question is back, so an empty object also means that the
      // fresh start has written nothing yet.
      assert.deepEqual(await readStorage(page), {});
      await button(page, 'Max 10, EASY').click();
      await text(page, 'What is your gender?').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('shows an app-open test ad when the app comes back to the foreground', async () => {
    await withApp(
      harness,
      {
        search: '?adsDelay=100',
        storage: level1Storage(),
      },
      async ({ page, errors, logs }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await sendToBackgroundAndBack(page);
        await text(page, 'App open test ad').waitFor();
        await button(page, 'Close test ad').click();
        await text(page, 'App open test ad').waitFor({ state: 'detached' });
        // The log entries are compared whole, so both state changes must appear with exactly this
        // wording.
        assert.ok(logs.includes('New AppState state: background'));
        assert.ok(logs.includes('New AppState state: foreground'));
        // The number after # may be any run of digits, so a line such as AppOpenAd#3()
        // onAdDismissedFullScreenContent matches whichever ad was shown.
        assert.ok(
          logs.some((line) => /^AppOpenAd#\d+\(\) onAdDismissedFullScreenContent$/.test(line)),
        );
        // A new ad loads at once after a dismissal.
        await until(() => logs.filter((line) => / loaded$/.test(line)).length >= 2, {
          what: 'a second app-open ad to load',
        });
        assert.deepEqual(errors, []);
      },
    );
  });
});

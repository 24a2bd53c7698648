// Every state of the app a user can see, one after another: the screens of a first run and of a
// workout day, the dialogs and sheets, the test ads and consent forms, the notices and the
// covers. Used by the accessibility and the zoom tests, each with its own check at every stop.
import {
  adsAnswered,
  blockStorage,
  button,
  level1Storage,
  level1UserText,
  sendToBackgroundAndBack,
  storageThatFills,
  text,
  withApp,
} from './harness.mjs';
import { firstSetNotSaved } from './days.mjs';

/**
 * Has to match the app's wording exactly; the session with two tabs waits for it.
 */
const OPEN_ELSEWHERE = 'Trelvik is open in another tab.';

// A first day done and in the history, so the progress screen shows its chart.
const DAY_ONE_DONE = {
  userData: level1UserText([0]),
  history:
    '{"entries" : [{"kind" : "day", "week" : 1, "day" : 1, "finishedAt" : "2027-03-02T19:00:00+01:00", ' +
    '"sets" : ["9", "9", "6", "6", "Min. 8"], "lastSet" : 23}]}',
};

/** A first run and one training day, from the splash to the day-finished screen. */
async function firstRunAndADay(page, check) {
  // The splash goes away by itself after a few seconds, so nothing is waited for between finding
  // it and its check.
  await page.getByRole('heading', { name: 'Trelvik' }).waitFor();
  await check('splash');
  await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
  await check('first body test');
  await button(page, '11 - 20, NORMAL').click();
  await text(page, 'What is your gender?').waitFor();
  await check('gender');
  await button(page, 'Male').click();
  await text(page, 'What is your age?').waitFor();
  await check('age');
  await button(page, 'FINISH').click();
  // This screen also passes by itself; its check has to fit into the countdown, and the main
  // screen then gets a longer timeout.
  await text(page, 'Calculating...').waitFor();
  await check('calculating');
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 12000 });
  await check('main');
  await button(page, 'Week 1').click();
  await check('main, week 1 open');
  await button(page, 'DAY 1, 5 Sets, not completed').click();
  await button(page, 'NEXT').waitFor();
  await check('day detail');
  await button(page, 'SIT-UP 9X, set 1 of 5, how to do it').click();
  await text(page, 'HOW TO DO?').waitFor();
  await check('how-to sheet');
  await button(page, 'CLOSE').click();
  // The sheet must be gone before the next step, or its leftovers could be counted in the next
  // check or cover the button to be pressed. The other closings here wait in the same way.
  await text(page, 'HOW TO DO?').waitFor({ state: 'detached' });
  await button(page, 'NEXT').click();
  await text(page, '9X').waitFor();
  await check('exercise');
  await button(page, 'Give up this day').click();
  await text(page, 'Are you sure?').waitFor();
  await check('give-up dialog');
  // The label is spelled as the app shows it; a corrected spelling would find no button.
  await button(page, 'Countinue').click();
  await text(page, 'Are you sure?').waitFor({ state: 'detached' });
  await button(page, 'How to do a sit-up').click();
  await text(page, 'HOW TO DO?').waitFor();
  await check('how-to sheet over the exercise');
  await button(page, 'CLOSE').click();
  await text(page, 'HOW TO DO?').waitFor({ state: 'detached' });
  await button(page, 'COMPLETED').click();
  await text(page, 'TAKE ❤️ REST').waitFor();
  await check('rest timer');
  // Set 1 was completed before the loop, so the first pass only skips its rest. The passes for 3,
  // 4 and 5 complete the set before and skip the rest after it: four rests for five sets. The last
  // COMPLETED comes after the loop, because set 5 ends the day without a rest.
  for (let set = 2; set <= 5; set++) {
    if (set > 2) await button(page, 'COMPLETED').click();
    await button(page, 'SKIP').click();
    await text(page, 'TAKE ❤️ REST').waitFor({ state: 'detached' });
  }
  await button(page, 'COMPLETED').click();
  await text(page, 'Congratulations!').waitFor();
  await check('day finished');
}

/** A stored programme with its first day done: the other screens of the overview. */
async function aStoredProgramme(page, check) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await button(page, 'Week 1').click();
  await button(page, 'DAY 1, 5 Sets, completed').click();
  await button(page, 'COMPLETED').waitFor();
  await check('completed day');
  await button(page, 'Back').click();
  // The label repeats itself because it holds the day's title and its state, as in 'DAY 1, 5 Sets,
  // completed'.
  await button(page, 'DAY 2, Rest Day, rest day').click();
  await text(page, 'COME BACK TOMMOROW').waitFor();
  await check('rest day');
  await button(page, 'Back').click();
  await text(page, 'COME BACK TOMMOROW').waitFor({ state: 'detached' });
  await button(page, 'Week 3, locked: take the body test').click();
  // The answers to this later test differ from those of the first one, so this button tells the
  // two apart; its leaving shows that the overview is back.
  await button(page, '31 - 40, NORMAL').waitFor();
  await check('later body test');
  await button(page, 'Back').click();
  await button(page, '31 - 40, NORMAL').waitFor({ state: 'detached' });
  await button(page, 'Your progress').click();
  // The stored history gives 9 + 9 + 6 + 6 for the first four sets and 23 for the last, whose
  // 'Min. 8' is only a minimum: 53 in all.
  await page.getByRole('img', { name: /^Week 1, day 1: 53 sit-ups/ }).waitFor();
  await check('progress');
  await button(page, 'Back').click();
  await page.getByRole('heading', { name: 'Your progress' }).waitFor({ state: 'detached' });
  await button(page, 'Settings').click();
  await page.getByRole('switch', { name: 'Count the last 3 seconds' }).waitFor();
  await check('settings');
  await button(page, 'Back').click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'detached' });
  await button(page, 'Reset all data').click();
  await text(page, 'Reset all data?').waitFor();
  await check('reset sheet');
  await button(page, 'CLOSE').click();
  await text(page, 'Reset all data?').waitFor({ state: 'detached' });
  // Going back from the main screen asks before leaving, so this has to come last: the walk ends
  // with the dialog open.
  await page.goBack();
  await text(page, 'Confirm Exit').waitFor();
  await check('exit dialog');
}

async function testAds(page, check) {
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  // The ad has to be answered before the app leaves the foreground, because it is the return that
  // shows it.
  await adsAnswered(page, 'appOpen');
  await sendToBackgroundAndBack(page);
  await text(page, 'App open test ad').waitFor();
  await check('app-open test ad');
  await button(page, 'Close test ad').click();
  // Waited for before the clock jumps. 61 seconds then pass the one-minute gap after the app-open
  // ad by one second, so starting the day may show this ad.
  await adsAnswered(page, 'interstitial');
  // Full-screen ads keep a minute apart.
  await page.clock.fastForward(61_000);
  await button(page, 'Week 1').click();
  await button(page, 'DAY 1, 5 Sets, not completed').click();
  await button(page, 'NEXT').click();
  await text(page, 'Interstitial test ad').waitFor();
  await check('interstitial test ad');
  await button(page, 'Close test ad').click();
}

async function consentForms(page, check) {
  // The form comes before the main screen here, so it is waited for first and the welcome text
  // only after an answer.
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await form.waitFor({ timeout: 8000 });
  await check('consent form');
  await button(page, 'Do not consent').click();
  await form.waitFor({ state: 'detached' });
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  await adsAnswered(page, 'appOpen');
  await sendToBackgroundAndBack(page);
  // This label depends on the refusal above.
  await text(page, 'Non-personalised').waitFor();
  await check('non-personalised test ad');
  await button(page, 'Close test ad').click();
  await button(page, 'Reset all data').click();
  // Reached through the reset sheet, which is why that is opened first.
  await button(page, 'Privacy options').click();
  await page.getByRole('dialog', { name: 'Privacy options' }).waitFor();
  await check('privacy options form');
  await button(page, 'Consent').click();
}

/**
 * Visits every state, calling `check(page, name)` at each; `context` adds browser settings
 * (`{ contrast: 'more' }`, a viewport). Returns the names in the order visited.
 */
export async function visitEveryState(harness, { context = {}, check }) {
  const visited = [];
  // Runs one walk in an app of its own. The walk gets a `check` that takes just a name: it notes
  // the name, then calls the caller's check with the page. Because the names go into one shared
  // list, their order is the order of the sessions below.
  const session = async (options, walk) =>
    withApp(harness, { ...options, context }, async (app) => {
      await walk(app, async (name, page = app.page) => {
        visited.push(name);
        await check(page, name);
      });
      // Looked at only after the walk, so a step that fails is reported as itself and not hidden
      // behind a page error.
      if (app.errors.length > 0) throw new Error(`page errors: ${app.errors.join('; ')}`);
    });

  await session({ search: '?ads=off' }, ({ page }, check) => firstRunAndADay(page, check));
  await session({ search: '?ads=off', storage: level1Storage(DAY_ONE_DONE) }, ({ page }, check) =>
    aStoredProgramme(page, check),
  );
  // This session needs the clock, since testAds jumps it forward; the consent session below runs
  // in real time.
  await session(
    { search: '?adsDelay=50', storage: level1Storage(), clock: true },
    ({ page }, check) => testAds(page, check),
  );
  await session(
    { search: '?consent=required&adsDelay=50', storage: level1Storage() },
    ({ page }, check) => consentForms(page, check),
  );
  await session({ search: '?ads=off', storage: level1Storage() }, async ({ page }, check) => {
    await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
    // A tab of the same context shares the storage with the first one. Opening the app there makes
    // the first page show the notice, so the check runs on the old page while the new one is still
    // open.
    const newer = await page.context().newPage();
    await newer.goto(page.url());
    await text(page, OPEN_ELSEWHERE).waitFor({ timeout: 8000 });
    await check('tab taken over');
    await newer.close();
  });
  // No stored programme here: the notice has to appear on a first run, over the body test.
  await session({ search: '?ads=off', init: blockStorage }, async ({ page }, check) => {
    await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
    await text(page, "Your progress can't be saved on this device.").waitFor();
    await check('storage notice');
  });
  await session(
    { search: '?ads=off', storage: level1Storage(), init: storageThatFills },
    async ({ page }, check) => {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      // The notice only comes up once something fails to be saved, so a first set has to be done
      // before the check.
      await firstSetNotSaved(page);
      await check('not saved notice');
    },
  );
  // The stored text breaks off in the middle of a list, so it is not valid JSON. The reset is only
  // opened, not confirmed.
  await session(
    { search: '?ads=off', storage: level1Storage({ userData: '{"weeks" : [' }) },
    async ({ page }, check) => {
      await text(page, 'Your saved progress could not be read.').waitFor({ timeout: 8000 });
      await check('unreadable progress');
      await button(page, 'Start over').click();
      await text(page, 'Start over?').waitFor();
      await check('start-over dialog');
    },
  );
  return visited;
}

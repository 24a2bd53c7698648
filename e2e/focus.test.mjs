/*
 * Operates the app by keyboard and checks where the focus lands, whether it can leave an open
 * layer, and which buttons the accessibility tree exposes. Two kinds of helper work together:
 * focusMovesTo waits for a move the app makes itself, while tabTo and pressWithKeys make the
 * moves. Tests alternate them, because Tab continues from the current focus and pressing it before
 * the app has settled would start from the wrong place. tabRound then walks an open layer and
 * reports each stop outside it. Controls are identified by name throughout, so a changed label
 * breaks the tests that look for it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  adsAnswered,
  button,
  level1Storage,
  readStorage,
  sendToBackgroundAndBack,
  startHarness,
  text,
  withApp,
} from './harness.mjs';

/**
 * Scope for the ads, the consent form, the cover of a tab taken over and the exit dialog.
 */
const COVER = '[aria-modal="true"]';
/**
 * Scope for the reset and how-to sheets.
 */
const SHEET = '[role="dialog"]';

/** The element with the keyboard focus: its tag, its name or text, and whether a ring shows. */
function focused(page) {
  // Runs inside the page and returns plain values, a snapshot that does not follow later focus
  // changes. An aria-label takes precedence over the text content. The ring needs both an outline
  // style other than none and a width above zero, so a width of 0px counts as no ring.
  return page.evaluate(() => {
    const element = document.activeElement;
    const style = getComputedStyle(element);
    return {
      tag: element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/**
 * Polls until the focused element has exactly this name and rejects after 12 seconds, long enough
 * to sit through the calculation screen. The name is handed over as an argument because the
 * function runs in the page and cannot see variables of the test.
 */
async function focusMovesTo(page, name) {
  await page.waitForFunction(
    (expected) => {
      const element = document.activeElement;
      return (element.getAttribute('aria-label') ?? element.textContent) === expected;
    },
    name,
    { timeout: 12000 },
  );
}

/** Presses Tab until the control of that name has the focus. */
async function tabTo(page, name) {
  // The limit of 30 presses turns a focus trap or a missing control into a clear failure instead
  // of an endless loop.
  for (let presses = 0; presses < 30; presses++) {
    // Tab is pressed before the first comparison, so a control that already has the focus is left
    // and must be reached again by going round.
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

/** Reaches the control of that name with Tab and presses Enter on it. */
async function pressWithKeys(page, name) {
  // Returns right after Enter without waiting for its effect; callers wait for whatever the key
  // opens.
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

/** From the main screen, with the keyboard alone: week 1's first day. */
async function openDayOneWithKeys(page) {
  await pressWithKeys(page, 'Week 1');
  await pressWithKeys(page, 'DAY 1, 5 Sets, not completed');
  // The main screen has a Week 1 control too, but the focus was just on the day row, so this name
  // can only match once the day screen has taken the focus.
  await focusMovesTo(page, 'Week 1');
}

/** Presses Tab `presses` times: what had the focus after each, and which of those lay outside `scope`. */
async function tabRound(page, scope, presses = 8) {
  // Both lists keep the order of the presses and may repeat names: with more presses than
  // controls, a closed round comes past the same ones again.
  const names = [];
  const outside = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    // closest also matches the element itself, so focus on the layer's own root counts as inside.
    // Focus that drops to the page body finds no match and is reported as outside.
    const { name, inside } = await page.evaluate((selector) => {
      const element = document.activeElement;
      return {
        name: element.getAttribute('aria-label') ?? element.textContent.trim(),
        inside: element.closest(selector) !== null,
      };
    }, scope);
    names.push(name);
    if (!inside) outside.push(name);
  }
  return { names, outside };
}

/** The buttons a screen reader can reach: Chromium's accessibility tree. */
async function buttonsInReach(page) {
  // A DevTools protocol session works in Chromium browsers only, which ties the tests using this
  // helper to that engine.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Nodes hidden from assistive technology are flagged as ignored, so dropping them leaves what a
  // screen reader can reach. Callers compare the complete list, and one button showing through
  // from beneath a layer fails them.
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => node.name?.value);
}

describe('the keyboard and the focus', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('runs the first run from the keyboard alone, the focus on each new screen’s title', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
      await focusMovesTo(page, 'How many sit-ups can you do?');
      // The focus must be on the heading itself, not on a control that happens to carry the same
      // text.
      assert.equal((await focused(page)).tag, 'h1');
      await tabTo(page, '11 - 20, NORMAL');
      assert.equal((await focused(page)).ring, true);
      await page.keyboard.press('Enter');

      await focusMovesTo(page, 'What is your gender?');
      await tabTo(page, 'Female');
      assert.equal((await focused(page)).ring, true);
      await page.keyboard.press('Enter');

      await focusMovesTo(page, 'What is your age?');
      await tabTo(page, 'Age');
      assert.equal((await focused(page)).ring, true);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const picker = page.getByRole('slider', { name: 'Age' });
      // Two presses of the right arrow take the age from its starting value of 20 to 22. The value
      // is polled because it may follow the key presses with a delay.
      await page.waitForFunction(
        (slider) => slider.getAttribute('aria-valuenow') === '22',
        await picker.elementHandle(),
      );
      await pressWithKeys(page, 'FINISH');

      // The calculation screen moves on by itself, so its title has to be awaited before that of
      // the programme.
      await focusMovesTo(page, 'Please wait, calculating 💪');
      await focusMovesTo(page, 'Welcome to Trelvik,');
      const stored = await readStorage(page);
      assert.equal(stored.deneme, 'assets/images/famale.gif');
      assert.deepEqual(errors, []);
    });
  });

  it('gives the focus back to what opened a sheet, a dialog or the screen above', async () => {
    await withApp(harness, { search: '?ads=off', storage: level1Storage() }, async ({ page }) => {
      await focusMovesTo(page, 'Welcome to Trelvik,');

      await pressWithKeys(page, 'Reset all data');
      await text(page, 'Reset all data?').waitFor();
      // Accepts the dialog itself or anything in it, since the next step only needs Tab to start
      // from within the sheet.
      await page.waitForFunction(() => document.activeElement.closest('[role=dialog]') !== null);
      await pressWithKeys(page, 'CLOSE');
      await text(page, 'Reset all data?').waitFor({ state: 'detached' });
      // The sheet's title differs from the button's name by its question mark, so the exact
      // comparison tells the opener from the sheet.
      await focusMovesTo(page, 'Reset all data');

      await openDayOneWithKeys(page);
      await pressWithKeys(page, 'NEXT');
      await text(page, '9X').waitFor();
      await pressWithKeys(page, 'Give up this day');
      await text(page, 'Are you sure?').waitFor();
      await pressWithKeys(page, 'Countinue');
      await text(page, 'Are you sure?').waitFor({ state: 'detached' });
      await focusMovesTo(page, 'Give up this day');

      // The browser's back from the exercise and the day leads back to the day row.
      await page.goBack();
      // NEXT opened the exercise, so going back returns the focus to it; a second step back does
      // the same for the day row.
      await focusMovesTo(page, 'NEXT');
      await page.goBack();
      await focusMovesTo(page, 'DAY 1, 5 Sets, not completed');
      // Exactly one row shows that the week is still unfolded and that giving up halfway has not
      // marked the day as completed.
      assert.equal(await button(page, 'DAY 1, 5 Sets, not completed').count(), 1);
    });
  });

  it('a full-screen test ad holds the keyboard and the screen reader, and gives the focus back', async () => {
    await withApp(
      harness,
      { search: '?adsDelay=50', storage: level1Storage(), clock: true },
      async ({ page, errors }) => {
        await focusMovesTo(page, 'Welcome to Trelvik,');
        await adsAnswered(page, 'appOpen');
        // Puts the focus on a known control before the ad opens, so that its return can be checked
        // after closing.
        await tabTo(page, 'Week 1');
        await sendToBackgroundAndBack(page);
        await focusMovesTo(page, 'Test ad');
        const round = await tabRound(page, COVER);
        assert.deepEqual(round.outside, []);
        // An empty list of stops outside could also come from a focus that never moves; finding
        // the close button among the names rules that out.
        assert.ok(round.names.includes('Close test ad'), round.names.join(', '));
        assert.deepEqual(await buttonsInReach(page), ['Close test ad']);
        await pressWithKeys(page, 'Close test ad');
        await focusMovesTo(page, 'Week 1');
        // Full-screen ads keep a minute apart.
        await page.clock.fastForward(61_000);

        // After NEXT the day lies beneath the ad, and the exercise screen opens under it.
        await page.keyboard.press('Enter');
        // The Enter just before went to Week 1, which got its focus back from the closed ad, and
        // so unfolded the rows.
        await pressWithKeys(page, 'DAY 1, 5 Sets, not completed');
        // Focusing NEXT and pressing it are separate steps here, so that the wait for the
        // interstitial fits between them.
        await tabTo(page, 'NEXT');
        await adsAnswered(page, 'interstitial');
        await page.keyboard.press('Enter');
        await focusMovesTo(page, 'Test ad');
        assert.deepEqual((await tabRound(page, COVER, 5)).outside, []);
        assert.deepEqual(await buttonsInReach(page), ['Close test ad']);
        await pressWithKeys(page, 'Close test ad');
        await text(page, 'Interstitial test ad').waitFor({ state: 'detached' });
        // What opened the ad is covered now: the focus goes to the screen on top.
        await focusMovesTo(page, 'SIT-UP');
        assert.deepEqual(errors, []);
      },
    );
  });

  it('the consent form and the cover of a tab taken over keep Tab to themselves', async () => {
    await withApp(
      harness,
      { search: '?consent=required&adsDelay=50', storage: level1Storage() },
      async ({ page, context, errors }) => {
        await focusMovesTo(page, 'Test consent form');
        // The main screen is already drawn beneath the form, so there are controls for Tab to
        // escape to and the check below means something.
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        const round = await tabRound(page, COVER);
        // The focus rests on the form's title, so the first Tab must land on its first button.
        assert.equal(round.names[0], 'Do not consent');
        assert.deepEqual(round.outside, []);
        assert.deepEqual(await buttonsInReach(page), ['Do not consent', 'Consent']);
        await pressWithKeys(page, 'Consent');
        await focusMovesTo(page, 'Welcome to Trelvik,');

        await tabTo(page, 'Week 1');
        // A second page in the same context opens the same address; the checks stay with the older
        // page, which is the one that gets covered.
        const newer = await context.newPage();
        await newer.goto(page.url());
        await focusMovesTo(page, 'Trelvik is open in another tab.');
        const covered = await tabRound(page, COVER, 4);
        assert.deepEqual(covered.outside, []);
        assert.ok(covered.names.includes('USE IT HERE'), covered.names.join(', '));
        assert.deepEqual(await buttonsInReach(page), ['USE IT HERE']);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('a sheet keeps Tab while open and Escape closes it; a dialog opens on its title', async () => {
    await withApp(harness, { search: '?ads=off', storage: level1Storage() }, async ({ page }) => {
      await focusMovesTo(page, 'Welcome to Trelvik,');
      await pressWithKeys(page, 'Reset all data');
      // The sheet takes the focus once it is shown; Tab before that still belongs to the screen.
      await focusMovesTo(page, 'Reset all data?');
      const reset = await tabRound(page, SHEET, 6);
      assert.deepEqual(reset.outside, []);
      // Six presses are more than the two buttons need, so the round has to wrap inside the sheet
      // instead of running out of it.
      assert.ok(reset.names.includes('CLOSE') && reset.names.includes('RESET'));
      await page.keyboard.press('Escape');
      await text(page, 'Reset all data?').waitFor({ state: 'detached' });
      await focusMovesTo(page, 'Reset all data');

      await openDayOneWithKeys(page);
      // Here the sheet is opened from the day screen, without going through NEXT first.
      await pressWithKeys(page, 'SIT-UP 9X, set 1 of 5, how to do it');
      await focusMovesTo(page, 'How to do a sit-up');
      const howTo = await tabRound(page, SHEET, 6);
      assert.deepEqual(howTo.outside, []);
      assert.ok(howTo.names.includes('VIDEO') && howTo.names.includes('CLOSE'));
      await page.keyboard.press('Escape');
      await text(page, 'HOW TO DO?').waitFor({ state: 'detached' });
      await focusMovesTo(page, 'SIT-UP 9X, set 1 of 5, how to do it');

      // A single step back leaves the day, so the sheet closed with Escape must not have left a
      // step of its own in the history.
      await page.goBack();
      await focusMovesTo(page, 'DAY 1, 5 Sets, not completed');
      await page.goBack();
      await focusMovesTo(page, 'Confirm Exit');
      assert.deepEqual((await tabRound(page, COVER, 4)).outside, []);
      await page.keyboard.press('Escape');
      await text(page, 'Confirm Exit').waitFor({ state: 'detached' });
      // The dialog was opened by the back key and not by a control, so the focus returns to the
      // row that held it at that moment.
      await focusMovesTo(page, 'DAY 1, 5 Sets, not completed');
    });
  });
});

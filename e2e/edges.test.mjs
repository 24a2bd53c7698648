/*
 * Exercises the app where the platform or a hurried user gets in the way: browser back over ads
 * and dialogs, double clicks, taps during animations, closing windows, the wake lock and a full
 * store. Tests open the app through one shared harness, mostly with level 1 progress already
 * stored, and reach a screen by its visible controls. Where the question is what a tap hits, they
 * work with points on the page, measured before the screen changes, because the control that was
 * aimed at may be gone or covered by then.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  button,
  EMPTY_WEEK,
  level1Storage,
  pageSettled,
  readStorage,
  sendToBackgroundAndBack,
  settled,
  startHarness,
  storageThatFills,
  text,
  until,
  userText,
  WEEK_1_LEVEL_1,
  WEEK_2_LEVEL_1,
  weekText,
  withApp,
} from './harness.mjs';
import { firstSetNotSaved } from './days.mjs';

/**
 * Shown after YES in a window that stays open although the app tried to close it.
 */
const CAN_CLOSE = 'You can close this tab now.';

/** Opens the app in a window of its own, as a link or an installed app's window would be. */
async function appWindow(page, context) {
  // The new window is reported by the context, not by the page that opened it, and the wait begins
  // before window.open so that the event is not missed. The void keeps the window object out of
  // what evaluate returns.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate((url) => void window.open(url), page.url()),
  ]);
  await text(opened, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  return opened;
}

/** The controls of the screen on top that lie under the notice line below the screens. */
function controlsUnderNotice(page) {
  return page.evaluate(() => {
    // Alerts inside a main belong to a screen, so the one outside is the notice. It must be
    // showing when this runs: with no such alert, the next line throws and the test fails instead
    // of passing on an empty list.
    const alert = [...document.querySelectorAll('[role="alert"]')].find(
      (element) => !element.closest('main'),
    );
    const line = alert.parentElement.getBoundingClientRect();
    // Screens further down the stack can stay in the document, so hidden ones and those without a
    // box are left out, and the last of the rest is taken as the one on top.
    const screen = [...document.querySelectorAll('main')]
      .filter((main) => !main.closest('[aria-hidden="true"]') && main.getClientRects().length)
      .at(-1);
    return [...screen.querySelectorAll('[role="button"], button')]
      .filter((control) => {
        // Two boxes overlap when each begins before the other ends, both across and down. The
        // comparisons are strict, so a control that ends at 700 where the line begins at 700
        // merely touches it and is not reported.
        const box = control.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left < line.right &&
          box.right > line.left &&
          box.top < line.bottom &&
          box.bottom > line.top
        );
      })
      .map((control) => control.getAttribute('aria-label'));
  });
}

/**
 * Looks for the line logged when an app-open ad is ready, such as "AppOpenAd#1() loaded"; the
 * number may be any.
 */
const appOpenLoaded = (logs) => logs.some((line) => /^AppOpenAd#\d+\(\) loaded$/.test(line));

/** Week 1 at level 1 with the first four sets of day 1 done: one COMPLETED finishes the day. */
function lastSetLeftStorage() {
  let week1 = weekText(WEEK_1_LEVEL_1);
  // The first four set entries of the text are day 1's first four sets.
  for (let set = 0; set < 4; set++) {
    // With a plain string, replace changes the first match alone. A changed entry no longer
    // matches, so each pass moves on to the next set, and after four passes the fifth set is the
    // one left to do.
    week1 = week1.replace('"isCompleted" : false}, ', '"isCompleted" : true}, ');
  }
  // Weeks 3 to 6 hold no days yet, which keeps them locked behind their body tests; the double
  // click on FINISH relies on week 5 being so.
  const weeks = [week1, weekText(WEEK_2_LEVEL_1), EMPTY_WEEK, EMPTY_WEEK, EMPTY_WEEK, EMPTY_WEEK];
  return level1Storage({ userData: userText(weeks) });
}

/** The accessible name of the control under a point, once the screen there has faded in. */
async function controlAt(page, { x, y }) {
  // Gives the name of the nearest button around whatever is topmost at the point, or null when no
  // button is there. Elements that take no pointer events are passed over by elementFromPoint, so
  // a screen that does not accept taps yet does not count.
  const at = () =>
    page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[role="button"]')?.getAttribute('aria-label') ??
        null,
      [x, y],
    );
  // Waits for any control, not a particular one, so that a wrong control shows up in the caller's
  // assertion by its name.
  await until(async () => (await at()) !== null, { what: 'a control to take taps', timeout: 8000 });
  return at();
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

describe('platform edges, hurried taps and the last details', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('back while a full-screen test ad covers the app closes the ad; the screen beneath stays', async () => {
    await withApp(
      harness,
      { search: '?adsDelay=100', storage: level1Storage(), clock: true },
      async ({ page, errors, logs }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(page, 'Week 1').click();
        await button(page, 'DAY 1, 5 Sets, not completed').click();
        await button(page, 'NEXT').waitFor();
        // The ad has to be ready before the app goes to the background, or there would be nothing
        // to show on the return.
        await until(() => appOpenLoaded(logs), { what: 'the app-open ad', timeout: 8000 });
        await sendToBackgroundAndBack(page);
        await text(page, 'App open test ad').waitFor();

        await page.goBack();
        await text(page, 'App open test ad').waitFor({ state: 'detached' });
        // The day is still open beneath. Its interstitial, loaded by now and a minute after the
        // app-open ad (full-screen ads keep that far apart), closes the same way.
        await page.clock.fastForward(61_000);
        await button(page, 'NEXT').click();
        await text(page, 'Interstitial test ad').waitFor();
        await page.goBack();
        await text(page, 'Interstitial test ad').waitFor({ state: 'detached' });
        await button(page, 'COMPLETED').waitFor();

        // With the ad gone, back acts on the screen again.
        await page.goBack();
        // Back from the set leads to its day, not further: COMPLETED goes away and NEXT is there
        // again.
        await button(page, 'COMPLETED').waitFor({ state: 'detached' });
        await button(page, 'NEXT').waitFor();
        assert.deepEqual(errors, []);
      },
    );
  });

  it('back from the gender screen leads on from the splash to a new main screen', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      await button(page, '11 - 20, NORMAL').click();
      await text(page, 'What is your gender?').waitFor();
      await page.goBack();
      await text(page, 'What is your gender?').waitFor({ state: 'detached' });
      // No gender was chosen, yet the app must go on to the main screen instead of ending on the
      // question it left.
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 6000 });
      await page.getByRole('button', { name: 'Show Week 1' }).waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('asks for consent first where required: no ad before the answer, and "no" still runs the app', async () => {
    await withApp(
      harness,
      { search: '?consent=required&adsDelay=100', storage: level1Storage() },
      async ({ page, errors, logs }) => {
        const form = page.getByRole('dialog', { name: 'Test consent form' });
        await form.waitFor({ timeout: 5000 });
        // The splash went on behind the form; nothing was asked of the ad network meanwhile.
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        // Checked once the main screen is up; straight after the start, the log would hold no ad
        // whether or not one had been requested.
        assert.equal(appOpenLoaded(logs), false);
        // The form waits for an answer: back does nothing, here or to the screen beneath.
        await page.goBack();
        await form.waitFor();
        // The form is still there, and the back press has not reached the main screen beneath,
        // where it would have brought up the exit question.
        assert.equal(await text(page, 'Confirm Exit').count(), 0);

        await button(page, 'Do not consent').click();
        await form.waitFor({ state: 'detached' });
        // Refusing ends the wait for an answer but does not switch ads off: one is loaded now, and
        // it must be marked as non-personalised when shown.
        await until(() => appOpenLoaded(logs), { what: 'the app-open ad', timeout: 8000 });
        await sendToBackgroundAndBack(page);
        await text(page, 'App open test ad').waitFor();
        await text(page, 'Non-personalised').waitFor();
        await button(page, 'Close test ad').click();

        await button(page, 'Reset all data').click();
        await button(page, 'Privacy options').click();
        const privacy = page.getByRole('dialog', { name: 'Privacy options' });
        await privacy.waitFor();
        await button(page, 'Consent').click();
        await privacy.waitFor({ state: 'detached' });
        // Answering the privacy form closes that layer alone, so the reset question it was opened
        // from must still be there.
        await text(page, 'Reset all data?').waitFor();
        assert.deepEqual(errors, []);
      },
    );
  });

  it('a double click on a day row opens the day only; on FINISH, the new main screen only', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: lastSetLeftStorage() },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(page, 'Week 1').click();
        const row = button(page, 'DAY 1, 5 Sets, not completed');
        // Measured before the double click, since the row is gone once the day has opened.
        const rowPoint = centre(await row.boundingBox());
        await row.dblclick();
        await button(page, 'NEXT').waitFor();
        // The second click fell where a set row now lies; it opened nothing.
        await text(page, 'Week 1').waitFor();
        // Makes sure that a set row really lies under the point of the second click. Without it,
        // the missing how-to sheet would prove nothing.
        assert.match(await controlAt(page, rowPoint), /^SIT-UP .*X, set \d of 5, how to do it$/);
        assert.equal(await text(page, 'HOW TO DO?').count(), 0);

        await button(page, 'NEXT').click();
        await button(page, 'COMPLETED').click();
        const finish = button(page, 'FINISH');
        await finish.waitFor();
        // Low on the button, where week 5's card of the new main screen will lie.
        const box = await finish.boundingBox();
        // The click position counts from the button's corner, while controlAt needs a point in the
        // viewport, so the same spot, 5 above the lower edge, is kept in both forms.
        const position = { x: box.width / 2, y: box.height - 5 };
        const finishPoint = { x: box.x + position.x, y: box.y + position.y };
        await finish.dblclick({ position });
        await text(page, 'Welcome to Trelvik,').waitFor();
        await button(page, 'Week 1').waitFor();
        // Week 5's card lies under the point now, so a second click that got through would have
        // opened its body test.
        assert.equal(await controlAt(page, finishPoint), 'Week 5, locked: take the body test');
        assert.equal(await text(page, 'Body Test - 1/3').count(), 0);
        assert.equal(await text(page, 'DAY 1').count(), 0);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('asks for the wake lock again each time the page is shown', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, context, errors }) => {
      // A stand-in wake lock that, like the browser's, is let go when the page is hidden.
      await context.addInitScript(() => {
        // Kept on window so that the test can read the count from outside; a reload starts it at 0
        // again.
        window.wakeLockRequests = 0;
        const held = [];
        // The browser exposes wakeLock as a read-only accessor, so a plain assignment would not
        // replace it; an own property on navigator hides it.
        Object.defineProperty(navigator, 'wakeLock', {
          configurable: true,
          value: {
            request: async () => {
              window.wakeLockRequests += 1;
              const sentinel = new EventTarget();
              sentinel.released = false;
              sentinel.type = 'screen';
              sentinel.release = async () => {
                sentinel.released = true;
                sentinel.dispatchEvent(new Event('release'));
              };
              held.push(sentinel);
              return sentinel;
            },
          },
        });
        document.addEventListener('visibilitychange', () => {
          // splice(0) empties the list as it hands the sentinels over, so each one is released
          // once, however often the page is hidden.
          if (document.visibilityState === 'hidden') held.splice(0).forEach((s) => s.release());
        });
      });
      // An init script takes effect from the next load on, and the page was already open when this
      // one was added.
      await page.reload();
      const requests = () => page.evaluate(() => window.wakeLockRequests);
      await until(async () => (await requests()) === 1, {
        what: 'the first request',
        timeout: 8000,
      });
      // Each trip to the background releases the lock, so each return must add exactly one
      // request: 2 after the first, 3 after the second.
      for (const expected of [2, 3]) {
        await sendToBackgroundAndBack(page);
        await until(async () => (await requests()) === expected, {
          what: `request ${expected}`,
          timeout: 8000,
        });
      }
      assert.deepEqual(errors, []);
    });
  });

  it('week card headers are 70 high and toggle on a tap anywhere; the how-to sheet shares 1 : 2 : 3 : 1', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage() },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        // The button's parent is measured because it is the whole header, with the title and the
        // pill in it. The numbers are copied into a plain object so that they reach the test as
        // they are.
        const header = await button(page, 'Week 1').evaluate((element) => {
          const box = element.parentElement.getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width, height: box.height };
        });
        assert.equal(header.height, 70);

        const pill = await button(page, 'Show Week 1').locator('div').first().boundingBox();
        const days = () => text(page, 'DAY 1').count();
        // The points lie around the title and the pill, not on them, so a header in which just
        // those two took taps would fail.
        const points = [
          ['left of the title', header.x + 12, header.y + header.height / 2],
          ['right of the pill', pill.x + pill.width + 10, pill.y + pill.height / 2],
          ['above the pill', pill.x + pill.width / 2, header.y + 5],
          ['below the pill', pill.x + pill.width / 2, header.y + header.height - 5],
          ['between title and pill', pill.x - 20, header.y + header.height / 2],
        ];
        // Follows the state the card should be in. Each tap must flip it, so a tap that is lost or
        // counted twice makes the wait for that point time out.
        let open = false;
        for (const [where, x, y] of points) {
          await page.mouse.click(x, y);
          open = !open;
          await until(async () => (await days()) === (open ? 1 : 0), {
            what: `a toggle ${where}`,
            timeout: 2000,
          });
        }

        // Five taps from closed leave the card open, so this click is needed only if the number of
        // points becomes even.
        if (!open) await button(page, 'Week 1').click();
        await button(page, 'DAY 1, 5 Sets, not completed').click();
        await button(page, 'NEXT').waitFor();
        await button(page, 'SIT-UP 9X, set 1 of 5, how to do it').first().click();
        await text(page, 'HOW TO DO?').waitFor();
        const heights = await page
          .getByTestId('how-to-parts')
          .evaluate((parts) => [...parts.children].map((part) => part.offsetHeight));
        // The shares 1 + 2 + 3 + 1 make 7 units. Parts of 80, 160, 240 and 80 add up to 560, which
        // gives a unit of 80.
        const unit = heights.reduce((sum, height) => sum + height, 0) / 7;
        assert.deepEqual(
          heights.map((height) => Math.round(height / unit)),
          [1, 2, 3, 1],
          `parts ${heights.join(' : ')}`,
        );
        // The rounded ratios above are coarse: with a unit of 80, a part of 110 would still round
        // to 1. This holds every part to within one pixel of its share, which leaves room for
        // offsetHeight being a whole number.
        heights.forEach((height, index) =>
          assert.ok(
            Math.abs(height - [1, 2, 3, 1][index] * unit) <= 1,
            `parts ${heights.join(' : ')}`,
          ),
        );
        assert.deepEqual(errors, []);
      },
    );
  });

  it('the exit dialog: back keeps asking after any number of reloads and after NO; YES leaves the app', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage() },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        // Reloading keeps the tab's history while the app starts afresh, so back must still be
        // caught when the entries come from an earlier load.
        for (let reload = 0; reload < 3; reload++) {
          await page.reload();
          await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        }
        await button(page, 'Week 1').click();
        await button(page, 'DAY 1, 5 Sets, not completed').click();
        await button(page, 'NEXT').waitFor();
        await page.goBack();
        await button(page, 'NEXT').waitFor({ state: 'detached' });
        // Two rounds, because NO has to leave the app ready to catch the next back press as well
        // as the first.
        for (let ask = 0; ask < 2; ask++) {
          await page.goBack();
          await text(page, 'Confirm Exit').waitFor();
          await button(page, 'NO').click();
          await text(page, 'Confirm Exit').waitFor({ state: 'detached' });
        }
        await page.goBack();
        // Checked before YES, which takes the tab away from the app.
        assert.deepEqual(errors, []);
        await button(page, 'YES').click();
        // Back past the app's entries, to the page the tab showed before it.
        await page.waitForURL('about:blank');
      },
    );
  });

  it('YES closes a window the app was opened in; where the window may not close, it says so and back goes on', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage() },
      async ({ page, context }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        const opened = await appWindow(page, context);
        // Brings up the exit question in the new window, whose YES is pressed below.
        await opened.goBack();
        // Listening starts before the click, since the window may be closed by the time the click
        // returns.
        const closed = opened.waitForEvent('close');
        // The window may go before the click has been reported as done.
        await button(opened, 'YES')
          .click()
          .catch((error) => {
            // A click that fails because its window has gone is the expected outcome; with the
            // window still open, the failure is a real one.
            if (!opened.isClosed()) throw error;
          });
        await closed;

        // A window that the browser keeps open: the app began the tab, so there is nowhere back.
        await context.addInitScript(() => {
          // Added to the context, so it runs in windows opened from here on, before the app's own
          // code. The check for an opener limits it to windows that were opened by another page.
          if (window.opener) window.close = () => undefined;
        });
        const kept = await appWindow(page, context);
        await kept.goBack();
        await button(kept, 'YES').click();
        await text(kept, CAN_CLOSE).waitFor({ timeout: 5000 });
        // The question must give way to the message, and the app must stay usable: the steps below
        // open a day, go back from it, and get the exit question once more.
        await text(kept, 'Confirm Exit').waitFor({ state: 'detached' });
        await button(kept, 'Week 1').click();
        await button(kept, 'DAY 1, 5 Sets, not completed').click();
        await button(kept, 'NEXT').waitFor();
        await kept.goBack();
        await button(kept, 'NEXT').waitFor({ state: 'detached' });
        await kept.goBack();
        await text(kept, 'Confirm Exit').waitFor();
      },
    );
  });

  it('a double click on a locked week opens its body test and answers nothing', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage() },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(page, 'Week 3, locked: take the body test').dblclick();
        // Waits until the answers are in place and the page is at rest, so that a second click
        // taken as an answer would have had its effect before the storage is read.
        await settled(button(page, '21 - 30, EASY'));
        await pageSettled(page);
        const stored = await readStorage(page);
        // An answer would have been stored under this key; undefined means that the second click
        // chose nothing.
        assert.equal(stored.secondTest, undefined);
        await button(page, 'Back').click();
        // Week 4 still being locked confirms on screen what the storage says.
        await button(page, 'Week 4, locked: take the body test').waitFor();
        assert.deepEqual(errors, []);
      },
    );
  });

  it('takes a tap 0.4 s after a screen begins to fade in', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
      // The first body test fades in over a second.
      const answer = button(page, '11 - 20, NORMAL');
      await answer.waitFor({ timeout: 8000 });
      // Read from the page's own clock, as is the wait below, so that the time spent on calls
      // between test and browser counts towards the 400 ms instead of being added to it.
      const shownAt = await page.evaluate(() => performance.now());
      const box = await answer.boundingBox();
      await page.waitForFunction((at) => performance.now() >= at + 400, shownAt);
      // The mouse clicks at the point at once. A locator's click would first wait until the button
      // could take it, and so hide a screen that accepts taps too late.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await text(page, 'What is your gender?').waitFor({ timeout: 3000 });
      assert.deepEqual(errors, []);
    });
  });

  it('while the how-to sheet slides in, the screen beneath takes no tap', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage() },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(page, 'Week 1').click();
        await button(page, 'DAY 1, 5 Sets, not completed').click();
        await button(page, 'NEXT').click();
        const giveUp = button(page, 'Give up this day');
        // The button has to be at rest before it is measured, as the point is used after the sheet
        // has begun to cover it.
        await settled(giveUp);
        const box = await giveUp.boundingBox();
        await button(page, 'How to do a sit-up').click();
        // A bare mouse click, sent while the sheet is still on its way in. A locator's click on
        // the covered button would wait for it to become free and test nothing.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await pageSettled(page);
        // This is the question that giving up the day asks. It is looked for once all movement has
        // ended, when it would have had time to open.
        assert.equal(await text(page, 'Are you sure?').count(), 0);
        assert.deepEqual(errors, []);
      },
    );
  });

  it('the age being picked counts when back comes while the picker still glides to it', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
      await button(page, '11 - 20, NORMAL').click({ timeout: 8000 });
      await button(page, 'Male').click();
      const picker = page.getByRole('slider', { name: 'Age' });
      await settled(picker);
      await picker.focus();
      // End sends the picker to its highest age, 60. Back follows without a wait for the glide, so
      // the value must be taken from where the picker is heading and not from where it is.
      await page.keyboard.press('End');
      await page.goBack();
      await text(page, 'What is your age?').waitFor({ state: 'detached' });
      await button(page, 'Male').click();
      // The age screen is opened anew here, so the value read from it has survived the way back
      // and is not left over from the old picker.
      await settled(picker);
      assert.equal(await picker.getAttribute('aria-valuenow'), '60');
      assert.deepEqual(errors, []);
    });
  });

  it('the notice of a save that failed covers no control, and NEXT and COMPLETED take taps beside it', async () => {
    await withApp(
      harness,
      { search: '?ads=off', storage: level1Storage(), init: storageThatFills },
      async ({ page, errors }) => {
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        // Leaves the page on the rest timer with the notice showing, which controlsUnderNotice
        // needs in order to find its line.
        await firstSetNotSaved(page);
        await button(page, 'SKIP').click();
        await settled(button(page, 'COMPLETED'));
        assert.deepEqual(await controlsUnderNotice(page), []);
        // From the set back to its day, so that the notice is checked against both screens, whose
        // buttons need not lie in the same place.
        await page.goBack();
        await settled(button(page, 'NEXT'));
        assert.deepEqual(await controlsUnderNotice(page), []);
        // Playwright's click fails when something else would take it.
        await button(page, 'NEXT').click({ timeout: 3000 });
        await button(page, 'COMPLETED').click({ timeout: 3000 });
        // The rest opens again after the set, so a store that is full does not keep the training
        // from going on.
        await text(page, 'TAKE ❤️ REST').waitFor();
        assert.deepEqual(errors, []);
      },
    );
  });

  it('a gender card fades while it is pressed, as every other control does', async () => {
    await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
      await button(page, '11 - 20, NORMAL').click({ timeout: 8000 });
      const card = button(page, 'Male');
      await settled(card);
      const box = await card.boundingBox();
      // Pressed by hand, because a click would release the button again before the faded state
      // could be seen.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The fade may take a moment, so the opacity is waited for instead of being read once.
      await page.waitForFunction(
        (element) => getComputedStyle(element).opacity === '0.7',
        await card.elementHandle(),
      );
      // Releasing over the card completes the tap, so the age question must follow: the fade does
      // not cost the press its effect.
      await page.mouse.up();
      await text(page, 'What is your age?').waitFor();
      assert.deepEqual(errors, []);
    });
  });
});

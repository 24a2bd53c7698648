// npm run bench:taps — how soon a tap is answered, against a bare Expo app on the same navigation
// stack with the same fades, in one run of headless Chromium. For each transition of a workout
// it prints the frame (counted from the click) in which the new screen is first drawn, the ms
// until then, and the ms until the new screen is in the page: medians over several days.

import { level1Storage } from '../../e2e/harness.mjs';
import { median, withBothApps, withProfile } from './common.mjs';

const DAYS = 3;
const SETS = 5;

/**
 * In the page, before its scripts: `__benchTap.arm(target)` watches the next click. From it, each
 * frame is counted (a requestAnimationFrame loop), and after each frame's layout (a resize
 * observer on a probe the loop resizes) the target is checked: a text whose element is visible
 * with some opacity, and, when `gone` is given, that text no longer shown. Mutations of the page
 * tell when the target first is in it.
 */
function installTapWatcher() {
  const shown = (element) => {
    if (!element || !element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    for (let node = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    }
    return true;
  };
  const find = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let found = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text && shown(node.parentElement)) found = node.parentElement;
    }
    return found;
  };
  const inPage = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text) return true;
    }
    return false;
  };

  window.__benchTap = {
    result: null,
    arm(target) {
      this.result = null;
      const onClick = (event) => {
        window.removeEventListener('click', onClick, true);
        const clickedAt = event.timeStamp;
        const wasInPage = target.gone ? true : inPage(target.text);
        let inPageMs = wasInPage && !target.gone ? 0 : null;
        const mutations = new MutationObserver(() => {
          if (inPageMs !== null) return;
          const there = target.gone ? !inPage(target.gone) : inPage(target.text);
          if (there) inPageMs = performance.now() - clickedAt;
        });
        mutations.observe(document.body, { childList: true, subtree: true, characterData: true });

        const probe = document.createElement('div');
        probe.style.cssText =
          'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none';
        document.body.appendChild(probe);
        let frame = 0;
        let done = false;
        const finish = (result) => {
          done = true;
          layout.disconnect();
          mutations.disconnect();
          probe.remove();
          this.result = result;
        };
        const layout = new ResizeObserver(() => {
          if (done || frame === 0) return;
          const drawn = find(target.text) && !(target.gone && find(target.gone));
          if (drawn) {
            finish({ frame, ms: performance.now() - clickedAt, inPageMs });
          } else if (frame >= 120) {
            finish({ frame: null, ms: null, inPageMs });
          }
        });
        layout.observe(probe);
        const tick = () => {
          if (done) return;
          frame += 1;
          probe.style.width = `${(frame % 2) + 1}px`;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      };
      window.addEventListener('click', onClick, true);
    },
  };
}

/** Clicks the control and returns when and how the target was first drawn. */
async function tap(page, control, target) {
  await page.evaluate((watched) => window.__benchTap.arm(watched), target);
  await control.click();
  const handle = await page.waitForFunction(() => window.__benchTap.result, null, {
    timeout: 10000,
  });
  const result = await handle.jsonValue();
  if (result.frame === null) throw new Error(`"${target.text}" was not drawn within 120 frames`);
  return result;
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).last();

const TRANSITIONS = {
  timer: '"COMPLETED" → rest timer',
  finish: '"COMPLETED" → day finished',
  skip: '"SKIP" → exercise screen',
  detail: 'day row → day detail (250 ms fade)',
  exercise: '"NEXT" → exercise (250 ms fade)',
};

/** One training day of the app (week 1, day 1 at level 1: 9, 9, 6, 6, Min. 8). */
async function appDay(browser, url, results) {
  await withProfile(browser, { storage: level1Storage() }, async (page) => {
    await page.addInitScript(installTapWatcher);
    await page.goto(`${url}/?ads=off`);
    await page.getByText('Welcome to Trelvik,').waitFor({ timeout: 15000 });
    await button(page, 'Week 1').click();
    const counts = ['9X', '9X', '6X', '6X', 'Min. 8X'];
    const row = button(page, 'DAY 1, 5 Sets, not completed');
    results.detail.push(await tap(page, row, { text: 'NEXT' }));
    // The set rows of the day detail show the counts too; COMPLETED is the exercise screen's own.
    results.exercise.push(await tap(page, button(page, 'NEXT'), { text: 'COMPLETED' }));
    for (let set = 1; set < SETS; set++) {
      const rest = { text: 'TAKE ❤️ REST' };
      results.timer.push(await tap(page, button(page, 'COMPLETED'), rest));
      const back = { text: counts[set], gone: rest.text };
      results.skip.push(await tap(page, button(page, 'SKIP'), back));
    }
    results.finish.push(await tap(page, button(page, 'COMPLETED'), { text: 'Congratulations!' }));
  });
}

/** The same day in the bare app: plain screens on the same stack, with the same fades. */
async function bareDay(browser, url, results) {
  await withProfile(browser, {}, async (page) => {
    await page.addInitScript(installTapWatcher);
    await page.goto(`${url}/?stack`);
    await page.getByText('Bare days').waitFor({ timeout: 15000 });
    results.detail.push(await tap(page, button(page, 'DAY 1'), { text: 'Bare day detail' }));
    results.exercise.push(await tap(page, button(page, 'NEXT'), { text: 'Bare set 1' }));
    for (let set = 1; set < SETS; set++) {
      const rest = { text: 'Bare rest' };
      results.timer.push(await tap(page, button(page, 'COMPLETED'), rest));
      const back = { text: `Bare set ${set + 1}`, gone: rest.text };
      results.skip.push(await tap(page, button(page, 'SKIP'), back));
    }
    results.finish.push(await tap(page, button(page, 'COMPLETED'), { text: 'Bare day finished' }));
  });
}

function summary(samples) {
  return {
    frame: median(samples.map((sample) => sample.frame)),
    ms: median(samples.map((sample) => sample.ms)),
    inPageMs: median(samples.map((sample) => sample.inPageMs ?? Number.NaN)),
  };
}

async function main() {
  await withBothApps(async (browser, urls) => {
    const empty = () => Object.fromEntries(Object.keys(TRANSITIONS).map((key) => [key, []]));
    const app = empty();
    const bare = empty();
    for (let day = 0; day < DAYS; day++) {
      await bareDay(browser, urls.bare, bare);
      await appDay(browser, urls.app, app);
    }
    const cell = ({ frame, ms, inPageMs }) =>
      `frame ${String(frame).padStart(3)} ${ms.toFixed(0).padStart(4)} ms ` +
      `(in the page after ${inPageMs.toFixed(0).padStart(3)} ms)`;
    console.log(`Medians over ${DAYS} days; frames counted from the click, the first is 1.`);
    console.log(`${''.padEnd(36)}${'app'.padEnd(46)}bare app`);
    for (const [key, label] of Object.entries(TRANSITIONS)) {
      console.log(
        `${label.padEnd(36)}${cell(summary(app[key])).padEnd(46)}${cell(summary(bare[key]))}`,
      );
    }
    const goal = Math.max(summary(app.timer).frame, summary(app.finish).frame);
    console.log(
      `"COMPLETED" first drawn within ${goal} frame${goal === 1 ? '' : 's'} (goal 2 or fewer)`,
    );
  });
}

await main();

// npm run bench:start — the first screen against a bare Expo app, in one run: seven cold loads
// of each, alternating, in headless Chromium. Prints the time until the splash picture is drawn
// over the time until the bare app's text is drawn (the median of the seven pairs), and the
// sizes of the JavaScript each page loads at start.
import { BARE_TEXT } from './bare_app.mjs';
import {
  APP_DIST,
  BARE_DIST,
  mainBundle,
  median,
  ratio,
  withProfile,
  withBothApps,
} from './common.mjs';

const LOADS = 7;

/**
 * In the page, before any of its scripts: marks the element to time (the splash picture, or the
 * bare app's text) as soon as it is added, so the browser reports when it is first painted.
 */
function markTarget(target) {
  window.__benchDrawnAt = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench') window.__benchDrawnAt = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const find = () => {
    if (target.image) return document.querySelector(`img[src*="${target.image}"]`);
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data === target.text) return node.parentElement;
    }
    return null;
  };
  const observer = new MutationObserver(() => {
    const element = find();
    if (!element) return;
    element.setAttribute('elementtiming', 'bench');
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** One cold load: a fresh profile; ms from the start of navigation until the target is drawn. */
async function coldLoad(browser, url, target) {
  return withProfile(browser, {}, async (page) => {
    await page.addInitScript(markTarget, target);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchDrawnAt !== null, null, { timeout: 30000 });
    return page.evaluate(() => window.__benchDrawnAt);
  });
}

async function main() {
  await withBothApps(async (browser, urls) => {
    const runs = {
      app: { url: `${urls.app}/?ads=off`, target: { image: 'splash' }, times: [] },
      bare: { url: `${urls.bare}/`, target: { text: BARE_TEXT }, times: [] },
    };
    // One warm-up of each (the server's and the disk's caches), then the counted loads,
    // alternating which goes first.
    for (const run of Object.values(runs)) await coldLoad(browser, run.url, run.target);
    for (let load = 0; load < LOADS; load++) {
      const order = load % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const name of order) {
        const run = runs[name];
        run.times.push(await coldLoad(browser, run.url, run.target));
      }
    }
    const appMs = median(runs.app.times);
    const bareMs = median(runs.bare.times);
    // Each load of the app against the bare app's load next to it, so a busy moment of the
    // machine weighs on both sides of a ratio.
    const ratios = runs.app.times.map((time, load) => time / runs.bare.times[load]);
    const appBundle = mainBundle(APP_DIST);
    const bareBundle = mainBundle(BARE_DIST);
    const ms = (values) => values.map((value) => value.toFixed(0)).join(' ');
    console.log(`splash picture drawn (ms): ${ms(runs.app.times)}; median ${appMs.toFixed(0)}`);
    console.log(`bare app text drawn (ms):  ${ms(runs.bare.times)}; median ${bareMs.toFixed(0)}`);
    console.log(
      `first screen ratio: ${median(ratios).toFixed(2)} (median of the ${LOADS} pairs; ` +
        `${ratio(appMs, bareMs)} of the medians; goal 1.10 or less)`,
    );
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `main bundle: ${kb(appBundle.bytes)} (${kb(appBundle.gzipBytes)} gzipped) against ` +
        `${kb(bareBundle.bytes)} (${kb(bareBundle.gzipBytes)}), ` +
        `ratio ${ratio(appBundle.bytes, bareBundle.bytes)} (goal 1.15 or less)`,
    );
  });
}

await main();

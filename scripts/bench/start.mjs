// npm run bench:start — the first screen against a bare Expo app under a slow phone's conditions
// (4× CPU slowdown; 150 ms round trip, 1.6 Mbps down; files gzipped by the static host), in
// headless Chromium. Cold loads (a fresh profile) and warm ones (the same profile again, with the
// app's service worker in charge), alternating app and bare app. Prints the medians of the first
// contentful paint, of the splash picture's first drawn frame (the bare app: its text), and of the
// bytes the page took from the network until the first body test shows (the bare app: its text).
//   node scripts/bench/start.mjs [--loads N] [--app-dist DIR]
// --app-dist measures another export of the app (for example one of an earlier version).

import { BARE_TEXT } from './bare_app.mjs';
import {
  APP_DIST,
  argument,
  BARE_DIST,
  mainBundle,
  median,
  OTHER_APP_DIST,
  ratio,
  withBothApps,
} from './common.mjs';
import { serviceWorkerReady } from '../../e2e/harness.mjs';
import { PHONE } from '../../e2e/static_server.mjs';

const LOADS = Number(argument('--loads', '5'));

const SLOW_PHONE = {
  cpuSlowdown: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};
const FIRST_BODY_TEST = 'How many sit-ups can you do?';

/**
 * In the page, before any of its scripts: marks the element to time (the splash picture, or the
 * bare app's text) as soon as it is in the page, so the browser reports when it is first painted.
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

/** A page of `context` under the slow phone's conditions, counting what comes from the network. */
async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const fromElsewhere = new Set();
  const inFlight = new Set();
  const counted = { bytes: 0, requests: 0, lastEventAt: Date.now() };
  const settle = (requestId) => {
    inFlight.delete(requestId);
    counted.lastEventAt = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    counted.lastEventAt = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromServiceWorker || response.fromDiskCache || response.fromPrefetchCache) {
      fromElsewhere.add(requestId);
    }
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromElsewhere.add(requestId));
  cdp.on('Network.loadingFailed', ({ requestId }) => settle(requestId));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    settle(requestId);
    if (fromElsewhere.has(requestId)) return;
    counted.bytes += encodedDataLength;
    counted.requests += 1;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  // What the page asked for up to now has arrived, and nothing else has been asked for a second.
  const quiet = async () => {
    const deadline = Date.now() + 30000;
    while (inFlight.size > 0 || Date.now() - counted.lastEventAt < 1000) {
      if (Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return { bytes: counted.bytes, requests: counted.requests };
  };
  return { page, quiet };
}

/**
 * One load in `context`: the paint times (ms from navigation) and what the page took from the
 * network until its first screen with text showed (counted once those requests have ended).
 */
async function load(context, run) {
  const { page, quiet } = await slowPage(context);
  await page.addInitScript(markTarget, run.target);
  await page.goto(run.url);
  await page.waitForFunction(() => window.__benchDrawnAt !== null, null, { timeout: 60000 });
  await page.getByText(run.doneText, { exact: true }).first().waitFor({ timeout: 60000 });
  const network = await quiet();
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    drawn: window.__benchDrawnAt,
  }));
  return { page, result: { ...times, ...network } };
}

/** A cold load in a fresh profile, then a warm one in the same profile. */
async function coldAndWarm(browser, run) {
  const context = await browser.newContext(PHONE);
  try {
    const cold = await load(context, run);
    if (run.serviceWorker) {
      await serviceWorkerReady(cold.page);
    }
    await cold.page.close();
    const warm = await load(context, run);
    await warm.page.close();
    return { cold: cold.result, warm: warm.result };
  } finally {
    await context.close();
  }
}

async function main() {
  await withBothApps(async (browser, urls) => {
    const runs = {
      app: {
        url: `${urls.app}/?ads=off`,
        target: { image: 'splash' },
        doneText: FIRST_BODY_TEST,
        serviceWorker: true,
        samples: [],
      },
      bare: {
        url: `${urls.bare}/`,
        target: { text: BARE_TEXT },
        doneText: BARE_TEXT,
        serviceWorker: false,
        samples: [],
      },
    };
    // One load of each first (the server's and the disk's caches), then the counted ones,
    // alternating which goes first.
    for (const run of Object.values(runs)) await coldAndWarm(browser, run);
    for (let at = 0; at < LOADS; at++) {
      const order = at % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const name of order) runs[name].samples.push(await coldAndWarm(browser, runs[name]));
    }

    const values = (name, visit, key) => runs[name].samples.map((s) => s[visit][key]);
    const stat = (name, visit, key) => median(values(name, visit, key));
    const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(
      `Slow phone: CPU ${SLOW_PHONE.cpuSlowdown}× slower, ${SLOW_PHONE.network.latency} ms ` +
        `round trip, 1.6 Mbps down; medians of ${LOADS} loads each.`,
    );
    for (const visit of ['cold', 'warm']) {
      const bareFcp = stat('bare', visit, 'fcp');
      const appFcp = stat('app', visit, 'fcp');
      const splash = stat('app', visit, 'drawn');
      console.log(`${visit}:`);
      console.log(
        `  first contentful paint: app ${appFcp.toFixed(0)} ms, bare app ${bareFcp.toFixed(0)} ms ` +
          `(${ratio(appFcp, bareFcp)} of the bare app's; goal 1.10 or less)`,
      );
      console.log(
        `  splash picture drawn: ${splash.toFixed(0)} ms (${ratio(splash, bareFcp)} of the ` +
          `bare app's first contentful paint); bare app's text drawn: ` +
          `${stat('bare', visit, 'drawn').toFixed(0)} ms`,
      );
      const each = (name, key, scale = 1) =>
        values(name, visit, key)
          .map((value) => (value / scale).toFixed(0))
          .join(' ');
      console.log(
        `  each load: app FCP ${each('app', 'fcp')}, splash ${each('app', 'drawn')}, ` +
          `KiB ${each('app', 'bytes', 1024)}; bare app FCP ${each('bare', 'fcp')}`,
      );
      console.log(
        `  from the network until the first body test shows: ` +
          `${kib(stat('app', visit, 'bytes'))} in ${stat('app', visit, 'requests')} requests ` +
          `(the bare app until its text: ${kib(stat('bare', visit, 'bytes'))} in ` +
          `${stat('bare', visit, 'requests')})`,
      );
    }
    const appBundle = mainBundle(OTHER_APP_DIST ?? APP_DIST);
    const bareBundle = mainBundle(BARE_DIST);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `main script: ${kb(appBundle.bytes)} (${kb(appBundle.gzipBytes)} gzipped) against ` +
        `${kb(bareBundle.bytes)} (${kb(bareBundle.gzipBytes)}) for the bare app`,
    );
  });
}

await main();

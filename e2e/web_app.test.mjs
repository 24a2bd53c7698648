/*
 * Tests the built app as an installed one: its manifest and icons, running without a server,
 * response headers, content policy, and the change from one version to the next. The first group
 * serves the app as it is. The other two copy the export to a temporary folder and publish new
 * versions into it with publishNewVersion while pages are open. checkForUpdate tells what the
 * browser made of a version, and bundleOf which one a page runs. The tests of a group share its
 * folder, so each has to leave a complete export behind.
 */
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { writeServiceWorker } from '../scripts/service_worker.mjs';
import { finishDay } from './days.mjs';
import {
  button,
  level1Storage,
  openApp,
  serviceWorkerReady,
  startHarness,
  text,
  until,
  withApp,
} from './harness.mjs';

/**
 * The finished export; it has to be built before these tests run. The version tests change only
 * copies of it.
 */
const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** The first run at level 1, male, to the main screen. */
async function firstRun(page) {
  await button(page, '11 - 20, NORMAL').click({ timeout: 8000 });
  await button(page, 'Male').click();
  await button(page, 'FINISH').click();
  await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 15000 });
}

/**
 * Chromium's installability errors for the page, over the DevTools protocol; null where this
 * build does not check (the packaged headless one reports none, even for a page without a
 * manifest). Every test profile is an incognito one, which is left out.
 */
async function installabilityErrors(context, page) {
  // Drops the incognito error from every answer, so the blank page and the real one are judged
  // alike.
  const ask = async (target) => {
    const cdp = await context.newCDPSession(target);
    const { installabilityErrors: found } = await cdp.send('Page.getInstallabilityErrors');
    await cdp.detach();
    return found.filter(({ errorId }) => errorId !== 'in-incognito');
  };
  // A blank page can never be installed, so a browser that checks must object to it. No objection
  // means that it does not check, and an empty list for the real page would prove nothing: hence
  // null.
  const probe = await context.newPage();
  try {
    await probe.goto('about:blank');
    if ((await ask(probe)).length === 0) return null;
  } finally {
    await probe.close();
  }
  return ask(page);
}

function within(ms, promise, message) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  // The promise that settles first decides. The timer is cleared either way, so it neither keeps
  // the process alive nor rejects later.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Pictures that did not load and fonts that failed, by address and family. */
function brokenFiles(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    // A picture that is complete but has no width failed to load. One still loading is not
    // complete and is not reported, so callers wait for the pictures they care about first.
    const pictures = [...document.images].filter((image) => image.complete && !image.naturalWidth);
    const fonts = [...document.fonts].filter((font) => font.status === 'error');
    return [...pictures.map((image) => image.src), ...fonts.map((font) => font.family)];
  });
}

describe('the installable web app', () => {
  let harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.stop());

  it('is installable: Chromium finds nothing to object to, and the manifest and icons hold', async (t) => {
    await withApp(harness, {}, async ({ page, context, errors }) => {
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      await serviceWorkerReady(page);
      assert.equal(await page.title(), 'Trelvik');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');

      const found = await installabilityErrors(context, page);
      // An empty list passes and null only leaves a note; the manifest and icon checks below run
      // in both cases.
      if (found) assert.deepEqual(found, []);
      else
        t.diagnostic('this Chromium does not check installability; the manifest is checked here');

      const manifest = await page.evaluate(async () => {
        const link = document.querySelector('link[rel="manifest"]');
        return (await fetch(link.href)).json();
      });
      assert.deepEqual(
        {
          name: manifest.name,
          short_name: manifest.short_name,
          start_url: manifest.start_url,
          display: manifest.display,
          orientation: manifest.orientation,
        },
        {
          name: 'Trelvik',
          short_name: 'Trelvik',
          start_url: '/',
          display: 'standalone',
          orientation: 'portrait',
        },
      );
      const appleIcon = await page.evaluate(
        () => document.querySelector('link[rel="apple-touch-icon"]').href,
      );
      // The manifest's icons and the Apple one, which is a link in the page, go into one list so
      // that both get the same size check.
      const icons = [
        ...manifest.icons.map(({ src, sizes, purpose }) => ({ src, sizes, purpose })),
        { src: appleIcon, sizes: '180x180', purpose: 'apple-touch-icon' },
      ];
      assert.deepEqual(
        icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`),
        ['192x192 any', '512x512 any', '512x512 maskable', '180x180 apple-touch-icon'],
      );
      // Each icon loads, at the size it claims.
      const loaded = await page.evaluate(
        (list) =>
          Promise.all(
            list.map(
              ({ src }) =>
                new Promise((resolve) => {
                  const image = new Image();
                  image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
                  // Resolves instead of rejecting, so a missing icon appears as 'not loaded' at
                  // its place in the comparison and the others are still reported.
                  image.onerror = () => resolve('not loaded');
                  image.src = src;
                }),
            ),
          ),
        icons,
      );
      assert.deepEqual(
        loaded,
        icons.map(({ sizes }) => sizes),
      );
      // The service worker answers the page's requests once it is in charge.
      await page.reload();
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 8000 });
      // The page had to be loaded again for this: a worker normally does not control the page that
      // first registered it.
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
      assert.deepEqual(errors, []);
    });
  });

  it('after one visit, starts and runs with the server gone', async () => {
    try {
      await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
        await firstRun(page);
        // Going on before the worker is ready could stop the server while files are still being
        // stored.
        await serviceWorkerReady(page);
        await harness.stopServer();
        // Makes sure the address is really dead; otherwise the reload below could be answered by
        // the server and prove nothing.
        await assert.rejects(fetch(harness.baseUrl));

        await page.reload();
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(page, 'Week 1').click();
        await button(page, 'DAY 1, 5 Sets, not completed').click();
        await button(page, 'NEXT').click();
        await text(page, '9X').waitFor();
        await page.locator('img[src*="male"]').first().waitFor();
        // The screen can appear even when a font or picture is missing offline, so those are
        // looked at separately.
        assert.deepEqual(await brokenFiles(page), []);
        assert.deepEqual(errors, []);
      });
    } finally {
      // The harness is shared with the tests that follow, so the server comes back even after a
      // failure.
      await harness.startServer();
    }
  });

  it('is served as a static host should: the page for the app’s addresses, 404 for a missing file, security headers, a year for hashed files', async () => {
    // The bundle's name holds a hash that changes with the build, so it is read from the page
    // itself.
    const bundle = await (
      await fetch(`${harness.baseUrl}/`)
    )
      .text()
      .then((html) => html.match(/src="(\/_expo\/[^"]+\.js)"/)[1]);
    // Keeps the shape of a hashed name with a hash of 32 zeros, so the address looks like a bundle
    // but no such file is there.
    const missingBundle = bundle.replace(/[0-9a-f]{32}/, '0'.repeat(32));
    // Address, status, content type and cache rule. Only the bundle that exists may be kept for a
    // year: its name changes with its content. The missing one must be a 404 with no-cache, or a
    // cache could hold the error under a bundle's name.
    const cases = [
      ['/', 200, /^text\/html/, 'no-cache'],
      ['/main', 200, /^text\/html/, 'no-cache'],
      ['/robots.txt', 200, /^text\/plain/, 'no-cache'],
      ['/licences/Montserrat-OFL.txt', 200, /^text\/plain/, 'no-cache'],
      ['/sw.js', 200, /javascript/, 'no-cache'],
      [bundle, 200, /javascript/, 'public, max-age=31536000, immutable'],
      [missingBundle, 404, /^text\/html/, 'no-cache'],
      ['/missing.png', 404, /^text\/html/, 'no-cache'],
    ];
    for (const [address, status, type, cache] of cases) {
      const response = await fetch(`${harness.baseUrl}${address}`);
      const headers = Object.fromEntries(response.headers);
      // All the values are compared as one object, with the address in it, so a failure names the
      // address and shows every header that differs.
      assert.deepEqual(
        {
          address,
          status: response.status,
          type: type.test(headers['content-type']),
          cache: headers['cache-control'],
          nosniff: headers['x-content-type-options'],
          referrer: headers['referrer-policy'],
          frames: headers['content-security-policy'],
        },
        {
          address,
          status,
          type: true,
          cache,
          nosniff: 'nosniff',
          referrer: 'no-referrer',
          frames: "frame-ancestors 'none'",
        },
      );
    }
    const robots = await (await fetch(`${harness.baseUrl}/robots.txt`)).text();
    assert.match(robots, /^User-agent: \*$/m);
    const script = await fetch(`${harness.baseUrl}${bundle}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    assert.equal(script.headers.get('content-encoding'), 'gzip');
  });

  it('runs a first run and a workout under its content policy with no violation, on the WOFF2 fonts', async () => {
    // Runs in the page before the app, so violations during start-up are recorded too. It is sent
    // as source text and can use nothing from this module.
    const init = () => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
    };
    await withApp(harness, { search: '?ads=off', init }, async ({ page, errors }) => {
      const policy = await page.evaluate(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.content,
      );
      // Scripts may come from the app's own host, and an inline one only if it matches the hash.
      assert.match(policy, /^default-src 'self'; script-src 'self' 'sha256-[^']+';/);
      assert.match(policy, /object-src 'none'; base-uri 'none'/);
      await firstRun(page);
      await finishDay(page, 1, 1);
      assert.deepEqual(await page.evaluate(() => window.__violations), []);

      const fonts = await page.evaluate(async () => {
        await document.fonts.ready;
        const rules = [...document.styleSheets].flatMap((sheet) =>
          [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule),
        );
        const files = rules.map(
          (rule) => rule.style.getPropertyValue('src').match(/url\("?([^")]+)/)[1],
        );
        // Measures the body after any decompression, which does not depend on how the server sends
        // it.
        const sizes = await Promise.all(
          files.map(async (file) => (await (await fetch(file)).arrayBuffer()).byteLength),
        );
        return {
          faces: [...document.fonts].map(({ family, status }) => `${family} ${status}`).sort(),
          files,
          bytes: sizes.reduce((sum, size) => sum + size, 0),
        };
      });
      // Every weight is fetched while the splash shows, so no screen waits for one.
      assert.deepEqual(fonts.faces, [
        'Montserrat_300Light loaded',
        'Montserrat_400Regular loaded',
        'Montserrat_600SemiBold loaded',
        'Montserrat_700Bold loaded',
        'Montserrat_800ExtraBold loaded',
      ]);
      assert.ok(
        fonts.files.every((file) => file.endsWith('.woff2')),
        fonts.files.join(' '),
      );
      // The limit of 150 × 1024 = 153,600 bytes is for all the faces together.
      assert.ok(fonts.bytes <= 150 * 1024, `the web fonts weigh ${fonts.bytes} bytes`);
      assert.deepEqual(errors, []);
    });
  });
});

/** The address of the bundle the page runs. */
const bundleOf = (page) =>
  page.evaluate(() => document.querySelector('script[src*="/_expo/"]').getAttribute('src'));

/**
 * Counts up for the whole module, so no two published versions share a bundle name, even in the
 * same folder.
 */
let versions = 0;

/**
 * A new export in `folder`: the bundle under a new name, and a service worker that knows it;
 * `withBundle: false` leaves the new bundle out, as a faulty deploy does (`putBundle` adds it).
 */
async function publishNewVersion(folder, { withBundle = true } = {}) {
  const bundles = path.join(folder, '_expo', 'static', 'js', 'web');
  // The folder holds other scripts as well; the main bundle is the one that starts with index-.
  // Read anew each time, since an earlier call may have renamed it.
  const [oldName] = readdirSync(bundles).filter((name) => name.startsWith('index-'));
  versions += 1;
  // Replaces the hash with the counter in hexadecimal, filled up to 32 digits: version 1 becomes
  // 31 times f and then 1. That still looks like a hash, so the next call finds and replaces it in
  // the same way.
  const newName = oldName.replace(/[0-9a-f]{32}/, versions.toString(16).padStart(32, 'f'));
  const index = path.join(folder, 'index.html');
  const kept = path.join(folder, '..', `${path.basename(folder)}-${newName}`);
  renameSync(path.join(bundles, oldName), path.join(bundles, newName));
  // Page and bundle are changed before the worker is written, so that it is made from the new
  // version's files.
  writeFileSync(index, readFileSync(index, 'utf8').replace(oldName, newName));
  await writeServiceWorker(folder);
  // Held back beside the export (the worker has listed it) until putBundle brings it.
  if (!withBundle) renameSync(path.join(bundles, newName), kept);
  // Works only after a call with `withBundle: false`; otherwise there is nothing at `kept` to
  // move.
  const putBundle = () => renameSync(kept, path.join(bundles, newName));
  return { oldName, newName, putBundle };
}

/**
 * Asks the browser to look for a new version now; gives what became of it: 'installed' (waiting
 * to take over), 'redundant' (its install failed), 'none' (no new worker) or 'failed' (its
 * script was refused).
 */
function checkForUpdate(page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    try {
      // Rejects when the script cannot be taken as a worker, for example when HTML comes in its
      // place.
      await registration.update();
    } catch {
      return 'failed';
    }
    // A new worker is `installing` at first and may already be `waiting` when this runs; either
    // one is the new version.
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'none';
    const settled = () => worker.state === 'installed' || worker.state === 'redundant';
    // The state is tested before listening, because a worker that has already settled would send
    // no further event to end the wait.
    if (!settled()) {
      await new Promise((resolve) => {
        worker.addEventListener('statechange', () => settled() && resolve());
      });
    }
    return worker.state;
  });
}

describe('a new version of the web app', () => {
  let folder;
  let harness;
  before(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'trelvik-web-'));
    cpSync(dist, folder, { recursive: true });
    harness = await startHarness({ dir: folder });
  });
  after(async () => {
    // The server stops before its folder is removed. Both steps allow for a `before` that failed
    // halfway.
    await harness?.stop();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('takes over at the next start; until then every page runs the old one whole', async () => {
    const { context, page } = await openApp(harness, {
      search: '?ads=off',
      storage: level1Storage(),
    });
    try {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await serviceWorkerReady(page);
      const { oldName, newName } = await publishNewVersion(folder);

      // A second window while the first is open: the old version, which still works whole, and
      // the new one waiting behind it.
      const second = await context.newPage();
      await second.goto(`${harness.baseUrl}/?ads=off`);
      await text(second, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      // A page opened after the publication still gets the old version, because the old worker is
      // in charge while the first window is open.
      assert.ok((await bundleOf(second)).endsWith(oldName));
      await second.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration.update();
        const deadline = Date.now() + 20000;
        // Polls until the new worker waits, for at most 20 seconds. Without this the reload below
        // could come before the install and would not show that a waiting version holds back.
        while (registration.waiting?.state !== 'installed') {
          if (Date.now() > deadline) throw new Error('no new version waiting');
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      });
      // A reload does not let go of the old worker, so the waiting one must not take over here,
      // with two windows open.
      await second.reload();
      await text(second, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      assert.ok((await bundleOf(second)).endsWith(oldName));

      // Every window closed: the next start runs the new version.
      const blank = await context.newPage();
      // Watches from a blank page, which no worker of the app controls. It can stay open while the
      // app's windows close without holding back the new version.
      const cdp = await context.newCDPSession(blank);
      // The waiting version is listed as installed; it is in charge once activated.
      let waitingId = null;
      // Only the version first seen as installed counts: the old one is reported as activated from
      // the start and would end the wait too early.
      const activated = new Promise((resolve) => {
        cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
          for (const { versionId, status } of versions) {
            if (status === 'installed') waitingId = versionId;
            if (status === 'activated' && versionId === waitingId) resolve();
          }
        });
      });
      // The listener is in place before this, since enabling starts the reports and the waiting
      // version may be in the first of them.
      await cdp.send('ServiceWorker.enable');
      await page.close();
      await second.close();
      // Opening the next window sooner could put the old worker in charge of it again.
      await within(20000, activated, 'the new version did not take over');
      const next = await context.newPage();
      await next.goto(`${harness.baseUrl}/?ads=off`);
      await text(next, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      assert.ok((await bundleOf(next)).endsWith(newName));
    } finally {
      await context.close();
    }
  });
});

describe('a faulty deploy on a plain single-page host', () => {
  let folder;
  let harness;
  before(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'trelvik-deploy-'));
    cpSync(dist, folder, { recursive: true });
    // Such a host answers every missing file with the page (200), as `serve -s` does.
    harness = await startHarness({ dir: folder, fallbackEverything: true });
  });
  after(async () => {
    await harness?.stop();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  // Each test gets a context of its own, so it starts with the version then in the folder and no
  // worker from the test before. The caller closes the context.
  const openMain = async () => {
    const app = await openApp(harness, { search: '?ads=off', storage: level1Storage() });
    await text(app.page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
    await serviceWorkerReady(app.page);
    return app;
  };

  /** RELOAD on the offer of the new version; the page then runs `bundle`. */
  async function reloadInto(page, bundle) {
    await text(page, 'A new version is ready').waitFor({ timeout: 8000 });
    // Below the screen, which makes room for it: it covers none of the screen's controls.
    const { lineTop, screenBottom } = await page.evaluate(() => {
      // Looks for the exact text, as other alerts may be on the page.
      const line = [...document.querySelectorAll('[role="alert"]')].find(
        (element) => element.textContent === 'A new version is ready',
      );
      const screens = [...document.querySelectorAll('[role="main"]')];
      // Several screens can be in the page at once, so the lowest bottom edge is what the line
      // must stay below.
      return {
        lineTop: line.getBoundingClientRect().top,
        screenBottom: Math.max(...screens.map((screen) => screen.getBoundingClientRect().bottom)),
      };
    });
    assert.ok(
      lineTop >= screenBottom,
      `the line at ${lineTop} is over the screen to ${screenBottom}`,
    );
    // The page reloads on this click. The wait that follows allows for a moment without a script
    // element, and the bundle's name then shows that the switch has happened.
    await button(page, 'RELOAD').click();
    await page.waitForFunction(
      (name) =>
        document.querySelector('script[src*="/_expo/"]')?.getAttribute('src').endsWith(name),
      bundle,
    );
    await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
  }

  it('never takes a version whose bundle is missing; once it is complete, RELOAD switches to it', async () => {
    const { context, page, errors } = await openMain();
    try {
      const { oldName, newName, putBundle } = await publishNewVersion(folder, {
        withBundle: false,
      });
      // The page passed off as the bundle fails the install; the running version stays.
      assert.equal(await checkForUpdate(page), 'redundant');
      // A failed install must leave the old worker and its files in place, so a reload still
      // starts the old version.
      await page.reload();
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      assert.ok((await bundleOf(page)).endsWith(oldName));

      putBundle();
      // The failed worker is gone, so asking again installs afresh, although the worker's script
      // is the same as before.
      assert.equal(await checkForUpdate(page), 'installed');
      await reloadInto(page, newName);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('keeps the running version while sw.js is missing, and takes the next good one', async () => {
    const { context, page, errors } = await openMain();
    try {
      const running = await bundleOf(page);
      // On this host the missing script is answered with the page and a 200, so the content shows
      // the fault and the status does not.
      rmSync(path.join(folder, 'sw.js'));
      // The page served as the worker's script is refused.
      assert.equal(await checkForUpdate(page), 'failed');
      await page.reload();
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      assert.equal(await bundleOf(page), running);

      // Also writes sw.js again, so the folder is complete for this version and for the next test.
      const { newName } = await publishNewVersion(folder);
      assert.equal(await checkForUpdate(page), 'installed');
      await reloadInto(page, newName);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('starts afresh, once, when the bundle it kept is broken', async () => {
    const { context, page, errors } = await openMain();
    try {
      // Taken from the src attribute, so it is a path without the host, and can be compared with
      // `pathname` below.
      const bundle = await bundleOf(page);
      // What a worker of an earlier version kept from a faulty deploy: the page under the
      // bundle's name.
      await page.evaluate(async (address) => {
        // Goes through every cache, since the names of the caches are not known here. Only the
        // entry for the bundle is overwritten; everything else stays as the worker stored it.
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (new URL(request.url).pathname !== address) continue;
            const page = '<!DOCTYPE html><html><body></body></html>';
            await cache.put(
              request,
              new Response(page, { headers: { 'Content-Type': 'text/html' } }),
            );
          }
        }
      }, bundle);
      await page.reload();
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 15000 });
      // Unlike in the other tests, errors are expected: the stored page, run as a script, fails at
      // its first character. Any other error would be a real one.
      assert.ok(errors.length > 0 && errors.every((error) => /Unexpected token '<'/.test(error)));
      // A worker again, which keeps the bundle as what it is.
      await serviceWorkerReady(page);
      const kept = await page.evaluate(
        async (address) => (await caches.match(address))?.headers.get('content-type'),
        bundle,
      );
      // The bundle is now stored as a script, so the fresh start has replaced the broken entry and
      // not just gone round it.
      assert.match(kept, /javascript/);
    } finally {
      await context.close();
    }
  });

  it('starts afresh when the screens’ own script does not arrive', async () => {
    // Without a worker, every request for the script reaches the route below, which has to count
    // them.
    const context = await harness.browser.newContext({ serviceWorkers: 'block' });
    try {
      let asked = 0;
      await context.route('**/_expo/static/js/web/screens-*.js', (route) => {
        asked += 1;
        // Only the first request fails. The fresh start asks once more and gets the file, which
        // makes the count of 2 below.
        return asked === 1 ? route.abort() : route.continue();
      });
      const page = await context.newPage();
      await page.goto(`${harness.baseUrl}/?ads=off`);
      await text(page, 'How many sit-ups can you do?').waitFor({ timeout: 15000 });
      assert.equal(asked, 2);
    } finally {
      await context.close();
    }
  });

  it('does not start afresh over and over when the host itself serves a broken bundle', async () => {
    const bundles = path.join(folder, '_expo', 'static', 'js', 'web');
    const [name] = readdirSync(bundles).filter((file) => file.startsWith('index-'));
    const aside = path.join(folder, '..', `${path.basename(folder)}-aside.js`);
    // With the bundle moved out of the folder, this host answers its address with the page, so
    // every load meets the same fault.
    renameSync(path.join(bundles, name), aside);
    const context = await harness.browser.newContext({ serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await page.goto(`${harness.baseUrl}/?ads=off`);
      // The first load counts as well, so 2 stands for that one and a single fresh start.
      await until(() => loads >= 2, { what: 'the one fresh start' });
      // The fresh start found the same fault and left it at that: the page's splash stays.
      assert.equal(loads, 2);
      assert.equal(await page.locator('#launch img').count(), 1);
    } finally {
      await context.close();
      // Puts the bundle back under its own name even when the test fails, so that the export is
      // whole again.
      renameSync(aside, path.join(bundles, name));
    }
  });
});

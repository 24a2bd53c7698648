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
import {
  button,
  level1Storage,
  openApp,
  serviceWorkerReady,
  startHarness,
  text,
  withApp,
} from './harness.mjs';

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
  const ask = async (target) => {
    const cdp = await context.newCDPSession(target);
    const { installabilityErrors: found } = await cdp.send('Page.getInstallabilityErrors');
    await cdp.detach();
    return found.filter(({ errorId }) => errorId !== 'in-incognito');
  };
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
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Pictures that did not load and fonts that failed, by address and family. */
function brokenFiles(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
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
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
      assert.deepEqual(errors, []);
    });
  });

  it('after one visit, starts and runs with the server gone', async () => {
    try {
      await withApp(harness, { search: '?ads=off' }, async ({ page, errors }) => {
        await firstRun(page);
        await serviceWorkerReady(page);
        await harness.stopServer();
        await assert.rejects(fetch(harness.baseUrl));

        await page.reload();
        await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
        await button(page, 'Week 1').click();
        await button(page, 'DAY 1, 5 Sets, not completed').click();
        await button(page, 'NEXT').click();
        await text(page, '9X').waitFor();
        await page.locator('img[src*="male"]').first().waitFor();
        assert.deepEqual(await brokenFiles(page), []);
        assert.deepEqual(errors, []);
      });
    } finally {
      await harness.startServer();
    }
  });
});

describe('a new version of the web app', () => {
  let folder;
  let harness;
  before(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'trelvik-web-'));
    cpSync(dist, folder, { recursive: true });
    harness = await startHarness({ dir: folder });
  });
  after(async () => {
    await harness?.stop();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  /** The address of the bundle the page runs. */
  const bundleOf = (page) =>
    page.evaluate(() => document.querySelector('script[src*="/_expo/"]').getAttribute('src'));

  /** A new export: the bundle under a new name, and a service worker that knows it. */
  async function publishNewVersion() {
    const bundles = path.join(folder, '_expo', 'static', 'js', 'web');
    const [oldName] = readdirSync(bundles);
    const newName = oldName.replace(/[0-9a-f]{32}/, 'f'.repeat(32));
    renameSync(path.join(bundles, oldName), path.join(bundles, newName));
    const index = path.join(folder, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace(oldName, newName));
    await writeServiceWorker(folder);
    return { oldName, newName };
  }

  it('takes over at the next start; until then every page runs the old one whole', async () => {
    const { context, page } = await openApp(harness, {
      search: '?ads=off',
      storage: level1Storage(),
    });
    try {
      await text(page, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      await serviceWorkerReady(page);
      const { oldName, newName } = await publishNewVersion();

      // A second window while the first is open: the old version, which still works whole, and
      // the new one waiting behind it.
      const second = await context.newPage();
      await second.goto(`${harness.baseUrl}/?ads=off`);
      await text(second, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      assert.ok((await bundleOf(second)).endsWith(oldName));
      await second.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration.update();
        const deadline = Date.now() + 20000;
        while (registration.waiting?.state !== 'installed') {
          if (Date.now() > deadline) throw new Error('no new version waiting');
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      });
      await second.reload();
      await text(second, 'Welcome to Trelvik,').waitFor({ timeout: 8000 });
      assert.ok((await bundleOf(second)).endsWith(oldName));

      // Every window closed: the next start runs the new version.
      const blank = await context.newPage();
      const cdp = await context.newCDPSession(blank);
      // The waiting version is listed as installed; it is in charge once activated.
      let waitingId = null;
      const activated = new Promise((resolve) => {
        cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
          for (const { versionId, status } of versions) {
            if (status === 'installed') waitingId = versionId;
            if (status === 'activated' && versionId === waitingId) resolve();
          }
        });
      });
      await cdp.send('ServiceWorker.enable');
      await page.close();
      await second.close();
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

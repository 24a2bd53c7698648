// What both benchmarks share: the web exports, a static server per export, fresh browser profiles.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, NO_BROWSER_MESSAGE } from '../../e2e/browser.mjs';
import { PHONE, seedStorage, startStaticServer } from '../../e2e/static_server.mjs';
import { buildWeb } from '../build_web.mjs';
import { expo, root } from '../tools.mjs';
import { BARE_DIR, writeBareApp } from './bare_app.mjs';

/** The value given after `name` on the command line, else `fallback`. */
export function argument(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

/** --app-dist DIR: another export of the app to measure (one of an earlier version, say). */
const otherAppDist = argument('--app-dist', null);
export const OTHER_APP_DIST = otherAppDist === null ? null : path.resolve(otherAppDist);

export const BENCH_DIR = path.join(root, 'node_modules', '.cache', 'bench');
export const APP_DIST = path.join(BENCH_DIR, 'app-dist');
export const BARE_DIST = path.join(BENCH_DIR, 'bare-dist');

/** A production web export of the project in `projectDir` into `outDir`, with a source map. */
export function exportWeb(projectDir, outDir) {
  const result = expo(['export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`The web export in ${projectDir} failed`);
}

/** The JavaScript that the export's page loads at start (its script tags): files and sizes. */
export function mainBundle(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) =>
    path.join(distDir, match[1]),
  );
  if (files.length === 0) throw new Error(`No script in ${distDir}/index.html`);
  const code = Buffer.concat(files.map((file) => readFileSync(file)));
  return { files, bytes: code.length, gzipBytes: gzipSync(code).length };
}

/** The top-level packages whose code is anywhere in the export, read from its source maps. */
export function bundledPackages(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const names = new Set();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    // A plain map lists its sources; an index map, one map per section.
    const sources = map.sections
      ? map.sections.flatMap((section) => section.map.sources)
      : map.sources;
    for (const source of sources) {
      const match = source.match(/^\/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
      if (match) names.add(match[1]);
    }
  }
  return names;
}

/**
 * Exports the app and the bare app (built from the libraries the app's export uses), starts
 * Chromium and serves both exports (`appDist`: another export of the app instead); `body` gets
 * the browser and both addresses.
 */
export async function withBothApps(body, { appDist = OTHER_APP_DIST ?? APP_DIST } = {}) {
  // The browser comes first: without one nothing is built or started.
  const executablePath = await findChromium();
  if (!executablePath) {
    console.error(NO_BROWSER_MESSAGE);
    process.exit(1);
  }
  console.log('Exporting the app and the bare app for the web…');
  if (!(await buildWeb({ outputDir: APP_DIST, sourceMaps: true, quiet: true }))) {
    throw new Error('The web export of the app failed');
  }
  writeBareApp(bundledPackages(APP_DIST));
  exportWeb(BARE_DIR, BARE_DIST);

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const servers = [];
  try {
    servers.push(await startStaticServer(appDist));
    servers.push(await startStaticServer(BARE_DIST));
    return await body(browser, { app: servers[0].url, bare: servers[1].url });
  } finally {
    for (const server of servers) await server.stop();
    await browser.close();
  }
}

/** A fresh profile (empty cache and storage) at a phone's size; closed however `body` ends. */
export async function withProfile(browser, { storage } = {}, body) {
  const context = await browser.newContext(PHONE);
  try {
    if (storage) await seedStorage(context, storage);
    const page = await context.newPage();
    return await body(page, context);
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ratio = (a, b) => (a / b).toFixed(2);

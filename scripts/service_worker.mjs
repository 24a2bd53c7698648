// The web export's service worker, written into dist/ by Workbox after each export. It precaches
// every file of the export, so after one visit the app starts and runs with no network. A new
// export's worker installs beside the running one and takes over at the next start, once no page
// of the old one is open: a page never gets files of two exports.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SERVICE_WORKER = 'sw.js';

/** Writes the worker into `dir`; gives how many files it precaches and their size in bytes. */
export async function writeServiceWorker(dir = path.join(root, 'dist')) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, `${SERVICE_WORKER}.map`],
    swDest: path.join(dir, SERVICE_WORKER),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The bundle grows past Workbox's default limit of 2 MB in time; every file must be kept.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Bundles, pictures and fonts carry a hash of their content in their names.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // Any address of the app opens it, as the server's single-page fallback does.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    importScripts: ['/sw-notification-click.js'],
  });
  warnings.forEach((warning) => console.warn(warning));
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { count, size } = await writeServiceWorker();
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

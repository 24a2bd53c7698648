// Writes the web export's service worker, dist/sw.js, after each export: the worker of
// scripts/sw/app_worker.mjs bundled with Workbox's modules and the list of the export's files,
// each with a revision (bundles, pictures and fonts carry a hash in their names instead).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { getManifest } from 'workbox-build';

import { HASHED_NAME } from './static_host.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SERVICE_WORKER = 'sw.js';

// Left out of the precache: the worker itself, and what only crawlers and hosts read.
const NOT_KEPT = [SERVICE_WORKER, `${SERVICE_WORKER}.map`, 'robots.txt', 'metadata.json'];

/** Writes the worker into `dir`; gives how many files it precaches and their size in bytes. */
export async function writeServiceWorker(dir = path.join(root, 'dist')) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: NOT_KEPT,
    // The bundle grows past Workbox's default limit of 2 MB in time; every file must be kept.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // The host keeps these for a year; the worker needs no revision for them either.
    dontCacheBustURLsMatching: HASHED_NAME,
  });
  warnings.forEach((warning) => console.warn(warning));
  const bundle = await rollup({
    input: path.join(root, 'scripts', 'sw', 'app_worker.mjs'),
    plugins: [
      nodeResolve({ rootDir: root }),
      replace({
        preventAssignment: true,
        values: {
          'process.env.NODE_ENV': JSON.stringify('production'),
          'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
        },
      }),
      terser(),
    ],
  });
  try {
    const { output } = await bundle.generate({ format: 'iife' });
    writeFileSync(path.join(dir, SERVICE_WORKER), output[0].code);
  } finally {
    await bundle.close();
  }
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { count, size } = await writeServiceWorker();
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

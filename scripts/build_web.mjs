// The web export in dist/. The bundler's cache is cleared only when a build setting that it
// inlines (an EXPO_PUBLIC_ variable) differs from the last export's, or when asked with --clear:
// the cache knows file contents, not the environment.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SERVICE_WORKER, writeServiceWorker } from './service_worker.mjs';
import { expo, root } from './tools.mjs';
import { copyFontLicence, writeWebFonts } from './web_fonts.mjs';
import { writeFinishedPage } from './web_page.mjs';

const stampFile = path.join(root, 'node_modules', '.cache', 'web-export', 'settings.sha256');

function settingsHash() {
  const settings = Object.entries(process.env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV')
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

function readStamp() {
  try {
    return readFileSync(stampFile, 'utf8');
  } catch {
    return null;
  }
}

/**
 * Exports to dist/, or to `outputDir`, with the web fonts, the finished page, the font licence
 * and the service worker; `sourceMaps` writes a map beside each bundle. Gives what the worker
 * precaches (`{ count, size }`), or null when the export failed.
 */
export async function buildWeb({
  clear = false,
  outputDir,
  sourceMaps = false,
  quiet = false,
} = {}) {
  await writeWebFonts();
  const hash = settingsHash();
  const args = ['export', '--platform', 'web'];
  if (outputDir) args.push('--output-dir', outputDir);
  if (sourceMaps) args.push('--source-maps');
  if (clear || readStamp() !== hash) args.push('--clear');
  const result = expo(args, { stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' });
  if (result.status !== 0) return null;
  const out = outputDir ? path.resolve(root, outputDir) : path.join(root, 'dist');
  writeFinishedPage(out);
  copyFontLicence(out);
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, hash);
  return writeServiceWorker(out);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const worker = await buildWeb({ clear: process.argv.includes('--clear') });
  if (!worker) process.exit(1);
  const { count, size } = worker;
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

// The web export in dist/. The bundler's cache is cleared only when a build setting that it
// inlines (an EXPO_PUBLIC_ variable) differs from the last export's, or when asked with --clear:
// the cache knows file contents, not the environment.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SERVICE_WORKER, writeServiceWorker } from './service_worker.mjs';
import { tool } from './tools.mjs';
import { copyFontLicence, writeWebFonts } from './web_fonts.mjs';
import { writeFinishedPage } from './web_page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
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
 * Exports to dist/, or to `outputDir`, with the web fonts, the finished page and the font
 * licence; `sourceMaps` writes a map beside each bundle.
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
  const [command, commandArgs] = tool('expo', args);
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) return false;
  const out = outputDir ? path.resolve(root, outputDir) : path.join(root, 'dist');
  writeFinishedPage(out);
  copyFontLicence(out);
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, hash);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!(await buildWeb({ clear: process.argv.includes('--clear') }))) process.exit(1);
  const { count, size } = await writeServiceWorker();
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

// The project's command-line tools, started through their JavaScript entry with the Node that
// runs this script: npm's shims in node_modules/.bin are shell scripts, or .cmd files on Windows,
// which a plain spawn cannot start there.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

/** The file a package's command runs, e.g. toolEntry('jest') or toolEntry('expo'). */
export function toolEntry(packageName, command = packageName) {
  const manifestPath = require.resolve(`${packageName}/package.json`);
  const { bin } = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const relative = typeof bin === 'string' ? bin : bin?.[command];
  if (!relative) throw new Error(`${packageName} has no command ${command}`);
  return path.join(path.dirname(manifestPath), relative);
}

/** `[command, args]` for spawning a package's command with this Node. */
export function tool(packageName, args, command) {
  return [process.execPath, [toolEntry(packageName, command), ...args]];
}

/** Runs the Expo command line, offline and without telemetry; gives spawnSync's result. */
export function expo(args, { cwd = root, env, ...options } = {}) {
  return spawnSync(...tool('expo', args), {
    cwd,
    ...options,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

// The whole test run: unit tests, then a fresh web export, then the browser tests against it
// (with the checks of the native projects).
// Every runner has a time limit, so a stuck worker fails the run instead of hanging it.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, NO_BROWSER_MESSAGE } from '../e2e/browser.mjs';
import { tool } from './tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2eOnly = process.argv.includes('--e2e-only');

// A process group of its own (not on Windows, where that opens a console), so a stop takes the
// runner's workers with it.
const ownGroup = process.platform !== 'win32';

function run(name, command, args, { minutes, env = {} }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
      detached: ownGroup,
    });
    const timer = setTimeout(
      () => {
        console.error(`\n${name} ran past ${minutes} minutes; stopping it.`);
        try {
          if (!ownGroup) throw new Error('no group');
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          child.kill('SIGKILL');
        }
      },
      minutes * 60 * 1000,
    );
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function unitTests() {
  const resultsDir = path.join(root, '.test-results');
  mkdirSync(resultsDir, { recursive: true });
  const resultsFile = path.join(resultsDir, 'jest.json');
  const code = await run(
    'jest',
    ...tool('jest', ['--ci', '--json', `--outputFile=${resultsFile}`, '--forceExit']),
    { minutes: 15 },
  );
  let passed = 0;
  let failed = 0;
  try {
    const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
    passed = results.numPassedTests;
    failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  } catch {
    failed = Math.max(failed, 1);
  }
  console.log(`jest: ${passed} passed, ${failed} failed`);
  return code === 0 && failed === 0;
}

async function browserTests(chromiumPath) {
  const exported = await run(
    'The web export',
    process.execPath,
    [path.join('scripts', 'build_web.mjs')],
    {
      minutes: 10,
    },
  );
  if (exported !== 0) {
    console.error('The web export failed.');
    return false;
  }
  // With them, the checks of the native projects that prebuild writes (no browser needed).
  const files = ['e2e', 'scripts'].flatMap((dir) =>
    readdirSync(path.join(root, dir))
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => path.join(dir, name)),
  );
  // Each file drives its own browser; two cores a file keeps them from starving each other.
  const concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  const code = await run(
    'The browser tests',
    process.execPath,
    ['--test', `--test-concurrency=${concurrency}`, ...files],
    { minutes: 20, env: { CHROMIUM_PATH: chromiumPath } },
  );
  return code === 0;
}

// Found (or unpacked) once, before anything starts, so a machine without one fails at once.
const chromiumPath = await findChromium();
if (!chromiumPath) {
  console.error(NO_BROWSER_MESSAGE);
  process.exit(1);
}
const unitOk = e2eOnly ? true : await unitTests();
const browserOk = unitOk ? await browserTests(chromiumPath) : false;
process.exit(unitOk && browserOk ? 0 : 1);

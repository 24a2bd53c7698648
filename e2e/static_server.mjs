// The app's static host (scripts/static_host.mjs) over a folder, on 127.0.0.1, in a process of
// its own so that stopping it takes the network away from the pages at once.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST_SCRIPT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'scripts',
  'static_host.mjs',
);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child) {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the host exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the host did not answer at ${url}`);
}

function stopped(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

/**
 * Serves `dir` until `stop`; `start` serves it again at the same address (after a `stop`, the
 * pages have no network). `fallbackEverything` answers every missing address with the page, as a
 * plain single-page host does.
 */
export async function startStaticServer(dir, { fallbackEverything = false } = {}) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let child = null;
  const server = {
    url,
    async start() {
      await stopped(child);
      const args = [HOST_SCRIPT, dir, String(port)];
      if (fallbackEverything) args.push('--fallback-everything');
      child = spawn(process.execPath, args, { stdio: 'ignore' });
      try {
        await waitForServer(url, child);
      } catch (error) {
        await stopped(child);
        throw error;
      }
    },
    stop: () => stopped(child),
  };
  await server.start();
  return server;
}

/** Fills the page's localStorage before the app first runs in a profile (not on reloads). */
export async function seedStorage(context, entries) {
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** A phone-sized, touch profile. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
};

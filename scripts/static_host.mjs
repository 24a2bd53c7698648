// The static host for the web export, as `npm run web`, the browser tests and the benchmarks
// serve it: serve-handler (the file server behind `serve`) with gzip, on 127.0.0.1.
//   node scripts/static_host.mjs DIR PORT [--fallback-everything]
// Addresses without an extension get the page (the app's own routes); a missing file with an
// extension is a 404, so a deploy that lacks a file never passes the page off as that file.
// --fallback-everything answers every missing address with the page instead, as a plain
// single-page host does (`serve -s`): the browser tests use it to reproduce a faulty deploy.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import handler from 'serve-handler';

// Bundles, pictures and fonts carry a hash of their content in their names: they never change.
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // The one rule of the page's policy that a <meta> cannot carry.
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/**
 * The Cache-Control a response gets: a year for a hashed file that is there, else ask every time
 * (a missing file, or the page served in its place, must not be kept).
 */
function cacheControl(dir, pathname, status) {
  const isFile = () => existsSync(path.join(dir, decodeURIComponent(pathname)));
  if (status === 200 && HASHED_NAME.test(pathname) && isFile()) {
    return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}

/** serve-handler's settings for `dir`. */
function handlerConfig(dir, fallbackEverything) {
  return {
    public: dir,
    directoryListing: false,
    rewrites: [
      fallbackEverything
        ? { source: '**', destination: '/index.html' }
        : { source: '/:path([^.]+)', destination: '/index.html' },
    ],
  };
}

/** An HTTP server over `dir` (not listening yet). */
export function createStaticHost(dir, { fallbackEverything = false } = {}) {
  const gzip = promisify(compression());
  const config = handlerConfig(dir, fallbackEverything);
  return createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://host');
    const writeHead = response.writeHead;
    // The status is known only once the handler answers: the headers are set at that moment,
    // so a missing file is never cached for a year.
    response.writeHead = function (status, ...rest) {
      for (const [key, value] of Object.entries(SECURITY_HEADERS)) this.setHeader(key, value);
      this.setHeader('Cache-Control', cacheControl(dir, pathname, status));
      return writeHead.call(this, status, ...rest);
    };
    try {
      await gzip(request, response);
      await handler(request, response, config);
    } catch {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
}

/** Serves `dir` on 127.0.0.1:`port`; resolves once it listens. */
export function serveStatic(dir, port, options) {
  const server = createStaticHost(dir, options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port), '127.0.0.1', () => resolve(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !port) {
    console.error('usage: node scripts/static_host.mjs DIR PORT [--fallback-everything]');
    process.exit(2);
  }
  const fallbackEverything = process.argv.includes('--fallback-everything');
  await serveStatic(dir, port, { fallbackEverything });
  console.log(`Serving ${dir} at http://127.0.0.1:${port}`);
}

// Finishes the exported page (dist/index.html) once the export has named its files: the splash
// picture drawn by the page itself, preloaded in the density the screen needs, and the content
// security policy, which allows the page's own inline script by its hash.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SPLASH_DIR = path.join('assets', 'assets', 'images');
const SPLASH_NAME = /^splash\.[0-9a-f]{32}\.png$/;
const DENSITIES = [1, 2, 3];
const PICTURE_MARK = '<!-- launch picture -->';

/** The addresses of the splash picture's files, by pixel density. */
export function splashFiles(dir) {
  const names = readdirSync(path.join(dir, SPLASH_DIR));
  const base = names.find((name) => SPLASH_NAME.test(name));
  if (!base) throw new Error(`No splash picture in ${path.join(dir, SPLASH_DIR)}`);
  return DENSITIES.map((density) => {
    const name = density === 1 ? base : base.replace(/\.png$/, `@${density}x.png`);
    if (!names.includes(name)) throw new Error(`The splash picture has no ${name}`);
    return { density, url: `/${SPLASH_DIR.split(path.sep).join('/')}/${name}` };
  });
}

/** The policy for a page whose inline scripts are `inlineScripts` (their exact texts). */
export function contentSecurityPolicy(inlineScripts) {
  const hashes = inlineScripts.map(
    (code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`,
    // react-native-web writes its styles into the page, and sets some inline.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/** The page `html` finished with the splash files `files` (from `splashFiles`). */
export function finishPage(html, files) {
  if (!html.includes(PICTURE_MARK)) throw new Error('The page has no place for the splash picture');
  const srcset = files.map(({ url, density }) => `${url} ${density}x`).join(', ');
  const [first] = files;
  const picture =
    `<img src="${first.url}" srcset="${srcset}" alt="" fetchpriority="high" ` +
    'draggable="false" />';
  const preload =
    `<link rel="preload" as="image" href="${first.url}" imagesrcset="${srcset}" ` +
    'fetchpriority="high" />';
  const page = html.replace(PICTURE_MARK, picture);
  const scripts = [...page.matchAll(INLINE_SCRIPT)].map((match) => match[1]);
  const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(scripts)}" />`;
  // Right after the character set: the policy before everything it covers, the picture next.
  const charset = '<meta charset="utf-8" />';
  if (!page.includes(charset)) throw new Error('The page has no character set');
  return page.replace(charset, `${charset}\n    ${policy}\n    ${preload}`);
}

/** Finishes dist/index.html (or that of `dir`) in place. */
export function writeFinishedPage(dir) {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, finishPage(readFileSync(file, 'utf8'), splashFiles(dir)));
}

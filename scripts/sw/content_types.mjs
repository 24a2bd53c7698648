// What the service worker accepts into its precache: a file only if the server's content type
// fits its name. A host with a single-page fallback answers a missing file with the page (200);
// kept under a script's name, that page would break every later start.
const BY_EXTENSION = [
  [/\.m?js$/, /^(application|text)\/(x-)?javascript\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.html$/, /^text\/html\b/],
  [/\.(json|map|webmanifest)$/, /^application\/([\w.+-]+\+)?json\b/],
  [/\.(png|gif|jpe?g|webp|avif|svg|ico)$/, /^image\//],
  [/\.(woff2?|ttf|otf)$/, /^(font\/|application\/(x-)?font|application\/octet-stream\b)/],
  [/\.txt$/, /^text\/plain\b/],
];

/** Whether a response of `contentType` may be kept as the file at `pathname`. */
export function fitsItsName(pathname, contentType) {
  const type = (contentType ?? '').toLowerCase();
  const rule = BY_EXTENSION.find(([name]) => name.test(pathname.toLowerCase()));
  // An address without a known extension is anything but the page passed off as it.
  if (!rule) return pathname === '/' || !/^text\/html\b/.test(type);
  return rule[1].test(type);
}

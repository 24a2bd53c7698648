// The web app's service worker (bundled into dist/sw.js with the list of the export's files by
// scripts/service_worker.mjs). It keeps every file of the export, so after one visit the app
// starts and runs with no network. A new export's worker installs beside the running one; the
// app then offers to switch (it posts SKIP_WAITING), else the new one takes over at the next
// start, once no page of the old one is open: a page never gets files of two exports.
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { fitsItsName } from './content_types.mjs';
// Tapping the rest notification.
import './notification_click.mjs';

// Only a file that is what its name says is kept: one that is not fails the install, and the
// running version stays. Each file is asked of the server, even one the browser holds: a wrong
// answer it kept from a faulty deploy would fail every later install too.
addPlugins([
  {
    requestWillFetch: async ({ request, event }) =>
      event?.type === 'install' ? new Request(request, { cache: 'no-cache' }) : request,
    cacheWillUpdate: async ({ request, response }) => {
      const { pathname } = new URL(request.url);
      const fits =
        response.status === 200 && fitsItsName(pathname, response.headers.get('content-type'));
      return fits ? response : null;
    },
  },
]);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Any address of the app opens it; an address with an extension is a file, never the page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/\/[^/]+\.[^/]+$/],
  }),
);

self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});

// Part of the service worker: tapping one of the app's notifications tells the app's window
// (so the return shows no app-open ad) and brings it to the front, or opens the app when it has
// none.
self.addEventListener('notificationclick', (event) => {
  const kind = event.notification.data?.kind;
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length === 0) return self.clients.openWindow(self.registration.scope);
      if (typeof kind === 'string')
        windows[0].postMessage({ type: 'trelvik-notification-tap', kind });
      return windows[0].focus();
    })(),
  );
});

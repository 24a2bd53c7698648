import type { AppUpdateModule } from './types';

// A new version of the browser build is a new service worker. It installs beside the one in
// charge and waits; told to (SKIP_WAITING), it takes over, and the page loads again with it.

function serviceWorkers(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker;
}

export const onUpdateReady: AppUpdateModule['onUpdateReady'] = (listener) => {
  const container = serviceWorkers();
  if (!container) return () => {};
  let listening = true;
  let detach = () => {};
  // Waiting behind a worker in charge: a new version (a first install has none in charge).
  const tell = () => {
    if (listening && container.controller) listener();
  };
  void container.ready.then((registration) => {
    if (!listening) return;
    if (registration.waiting) tell();
    const installing = new Set<ServiceWorker>();
    const onStateChange = (event: Event) => {
      const worker = event.target as ServiceWorker;
      if (worker.state === 'installed') tell();
    };
    const onUpdateFound = () => {
      const worker = registration.installing;
      if (!worker) return;
      installing.add(worker);
      worker.addEventListener('statechange', onStateChange);
    };
    registration.addEventListener('updatefound', onUpdateFound);
    detach = () => {
      registration.removeEventListener('updatefound', onUpdateFound);
      installing.forEach((worker) => worker.removeEventListener('statechange', onStateChange));
    };
  });
  return () => {
    listening = false;
    detach();
  };
};

export const applyUpdate: AppUpdateModule['applyUpdate'] = () => {
  const container = serviceWorkers();
  if (!container) return;
  void container.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) {
      // Taken over already (from another window): this page still runs the old version.
      location.reload();
      return;
    }
    container.addEventListener('controllerchange', () => location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
};

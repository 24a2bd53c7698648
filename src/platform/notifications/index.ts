// Browser build: the page's Notification API. The page keeps the timer; at the moment it is due
// the notification is shown only if the page is hidden (on screen the app tells the user itself),
// through the service worker where one runs (some browsers allow no other way), else from the page.
import { debugLog } from '../debug_log';
import type { LocalNotification, NotificationPermission, Notifications } from './types';

export type { Notifications } from './types';

const TAG = 'rest-timer';
const ICON = '/icons/icon-192.png';
/** What the service worker posts to the page when the user clicks a notification. */
const TAP_MESSAGE = 'trelvik-notification-tap';

let timer: ReturnType<typeof setTimeout> | null = null;
let fromPage: Notification | null = null;
/** The kind of the notification last clicked, until the app takes it. */
let tapped: string | null = null;

// The worker tells the page of a click before it brings the window to the front.
if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const message = event.data as { type?: unknown; kind?: unknown } | null;
    if (message?.type === TAP_MESSAGE && typeof message.kind === 'string') tapped = message.kind;
  });
}

function available(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

function toPermission(permission: globalThis.NotificationPermission): NotificationPermission {
  if (permission === 'default') return 'undetermined';
  return permission;
}

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const found = await navigator.serviceWorker.getRegistration();
  return found?.active ? found : undefined;
}

async function show({ title, body, kind, silent = false }: LocalNotification): Promise<void> {
  if (document.visibilityState !== 'hidden' || Notification.permission !== 'granted') return;
  const options: NotificationOptions = { body, tag: TAG, icon: ICON, silent, data: { kind } };
  const worker = await registration();
  if (worker) {
    await worker.showNotification(title, options);
    return;
  }
  const notification = new Notification(title, options);
  notification.onclick = () => {
    tapped = kind;
    window.focus();
    notification.close();
  };
  fromPage = notification;
}

async function closeShown(): Promise<void> {
  fromPage?.close();
  fromPage = null;
  const worker = await registration();
  const shown = (await worker?.getNotifications({ tag: TAG })) ?? [];
  shown.forEach((notification) => notification.close());
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export const notifications: Notifications = {
  async getPermission() {
    return available() ? toPermission(Notification.permission) : 'denied';
  },

  async requestPermission() {
    if (!available()) return 'denied';
    return toPermission(await Notification.requestPermission());
  },

  async schedule(notification, at) {
    clearTimer();
    if (!available()) return;
    timer = setTimeout(
      () => {
        timer = null;
        show(notification).catch((error: unknown) =>
          debugLog(`Could not show the notification: ${String(error)}`),
        );
      },
      Math.max(0, at - Date.now()),
    );
  },

  async cancel() {
    clearTimer();
    if (!available()) return;
    await closeShown().catch((error: unknown) =>
      debugLog(`Could not withdraw the notification: ${String(error)}`),
    );
  },

  async isShown() {
    if (!available()) return false;
    if (fromPage) return true;
    try {
      const worker = await registration();
      return ((await worker?.getNotifications({ tag: TAG })) ?? []).length > 0;
    } catch {
      return false;
    }
  },

  // The page's own timer shows it, at its moment.
  async getTiming() {
    return 'exact';
  },

  async askForExactTiming() {
    return 'exact';
  },

  takeTap() {
    const kind = tapped;
    tapped = null;
    return kind;
  },
};

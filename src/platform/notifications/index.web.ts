import type { LocalNotifications } from './types';
import { NOTIFICATION_CLICKED } from './workerMessages';

let tapHandler: () => void = () => undefined;
let listening = false;

const workers = () =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;

/** The active service worker's registration, if the page has one. */
async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    const registration = await workers()?.getRegistration();
    return registration?.active ? registration : undefined;
  } catch {
    return undefined;
  }
}

export const notifications = {
  async initialize(_settings, onTap) {
    tapHandler = onTap;
    const container = workers();
    if (container && !listening) {
      listening = true;
      // The worker brings the tab forward on a click, then tells it.
      container.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as { type?: unknown } | null;
        if (data?.type === NOTIFICATION_CLICKED) tapHandler();
      });
    }
  },
  async show({ id, title, body, payload }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The tag plays the id's part: a new notification with the same tag replaces the old one.
    const options = { body, tag: String(id), data: payload, icon: '/icons/icon-192.png' };
    // The worker's notifications outlive the page, and its click handler focuses the app's
    // tab or opens one; a page without a worker handles the click itself.
    const registration = await activeRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const shown = new Notification(title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      tapHandler();
    };
  },
} satisfies LocalNotifications;

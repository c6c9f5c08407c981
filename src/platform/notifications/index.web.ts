import type { LocalNotifications } from './types';

let tapHandler: () => void = () => undefined;

export const notifications = {
  async initialize(_settings, onTap) {
    tapHandler = onTap;
  },
  async show({ id, title, body, payload }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The tag plays the id's part: a new notification with the same tag replaces the old one.
    const n = new Notification(title, { body, tag: String(id), data: payload });
    n.onclick = () => {
      window.focus();
      tapHandler();
    };
  },
} satisfies LocalNotifications;

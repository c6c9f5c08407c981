import type { NotificationPermission, PermissionStatus } from './types';

function current(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  // A browser that answered "denied" never prompts again for this site.
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const notificationPermission = {
  async status() {
    return current();
  },
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'default') await Notification.requestPermission();
    return current();
  },
  async openAppSettings() {
    // Pages cannot open the browser's site settings; the dialog's text tells the user where.
  },
} satisfies NotificationPermission;

import { closeSiteSettingsHelp, showSiteSettingsHelp } from './siteSettingsHelp';
import type { NotificationPermission, PermissionStatus } from './types';

/**
 * Without the Notification API, or outside a secure context (a plain-http LAN address), the
 * browser can never grant the permission: there is nothing to ask, and notifications are simply
 * not shown, so the gate lets the user through.
 */
const canAsk = () => typeof Notification !== 'undefined' && window.isSecureContext;

function current(): PermissionStatus {
  if (!canAsk()) return 'granted';
  if (Notification.permission === 'granted') return 'granted';
  // A browser that answered "denied" never prompts again for this site.
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const notificationPermission = {
  async status() {
    return current();
  },
  async request() {
    if (canAsk() && Notification.permission === 'default') await Notification.requestPermission();
    return current();
  },
  async openAppSettings() {
    // A page cannot open the browser's site settings: it says where to find them. Coming back
    // to the tab raises the same change of app state as a return from the phone's settings.
    showSiteSettingsHelp();
  },
  closeAppSettings() {
    closeSiteSettingsHelp();
  },
} satisfies NotificationPermission;

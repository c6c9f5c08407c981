/**
 * What the web build's service worker posts to the app's tab when one of the app's
 * notifications is clicked, so the page runs its tap handler as the phone does.
 */
export const NOTIFICATION_CLICKED = 'tovana.notification-clicked';

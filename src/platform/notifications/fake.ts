/*
 * Keeps notifications in memory so that tests can read what was posted. `initialize` stores the
 * tap callback, so `tap` does nothing before it has run.
 */
import type { LocalNotification, LocalNotifications, NotificationSettings } from './types';

/** Collects posted notifications; `tap()` plays a user's tap. */
class FakeNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  initialized = 0;
  private onTap: () => void = () => undefined;
  settings: NotificationSettings | null = null;
  async initialize(settings: NotificationSettings, onTap: () => void) {
    this.initialized++;
    this.settings = settings;
    this.onTap = onTap;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  tap() {
    this.onTap();
  }
  /**
   * Keeps `settings` and the tap callback, so a later `tap` still reaches the last one given.
   */
  reset() {
    this.shown = [];
    this.initialized = 0;
  }
}

export const notifications = new FakeNotifications();

import type { LocalNotification, LocalNotifications } from './types';

/** Collects posted notifications; `tap()` plays a user's tap. */
class FakeNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  initialized = 0;
  private onTap: () => void = () => undefined;
  async initialize(onTap: () => void) {
    this.initialized++;
    this.onTap = onTap;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  tap() {
    this.onTap();
  }
  reset() {
    this.shown = [];
    this.initialized = 0;
  }
}

export const notifications = new FakeNotifications();

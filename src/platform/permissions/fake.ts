import type { NotificationPermission, PermissionStatus } from './types';

/** Scriptable permission: `answers` are given to successive requests, then `current` stays. */
class FakePermission implements NotificationPermission {
  current: PermissionStatus = 'granted';
  answers: PermissionStatus[] = [];
  requests = 0;
  settingsOpened = 0;
  /** Whether what `openAppSettings` shows would still be over the app. */
  settingsShown = false;
  async status() {
    return this.current;
  }
  async request() {
    this.requests++;
    const next = this.answers.shift();
    if (next) this.current = next;
    return this.current;
  }
  async openAppSettings() {
    this.settingsOpened++;
    this.settingsShown = true;
  }
  closeAppSettings() {
    this.settingsShown = false;
  }
  reset() {
    this.current = 'granted';
    this.answers = [];
    this.requests = 0;
    this.settingsOpened = 0;
    this.settingsShown = false;
  }
}

export const notificationPermission = new FakePermission();

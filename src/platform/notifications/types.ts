export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Constant JSON text attached to the notification; nothing reads it. */
  payload: string;
}

/** The device's local notifications on the app's "event" channel. */
export interface LocalNotifications {
  /** Sets the service up with the tap handler; safe to call more than once. */
  initialize(onTap: () => void): Promise<void>;
  /** Posts a notification; one with the id of a shown one replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

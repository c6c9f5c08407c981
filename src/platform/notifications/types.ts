export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Constant JSON text attached to the notification; nothing reads it. */
  payload: string;
}

/** How notifications look when they name nothing themselves. */
export interface NotificationSettings {
  /** The default small icon, an app resource such as "@mipmap/ic_launcher". */
  defaultIcon: string;
}

/** The device's local notifications on the app's "event" channel. */
export interface LocalNotifications {
  /** Sets the service up with the tap handler; safe to call more than once. */
  initialize(settings: NotificationSettings, onTap: () => void): Promise<void>;
  /** Posts a notification; one with the id of a shown one replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

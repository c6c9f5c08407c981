export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The runtime permission to post notifications, and the app's own settings page. */
export interface NotificationPermission {
  /** The current status, without asking. */
  status(): Promise<PermissionStatus>;
  /** Asks the user (the system prompt, where the platform still shows one). */
  request(): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** Takes away what `openAppSettings` left over the app, if it is still there. */
  closeAppSettings(): void;
}

import { notifications } from '@/platform/notifications';
import { random } from '@/platform/random';

const PAYLOAD = JSON.stringify({ payload: 'value' });

/** Local notifications on the "event" channel. */
export const MyNotificationService = {
  /** The launcher icon is every notification's small icon. */
  initializationSettings: { defaultIcon: '@mipmap/ic_launcher' },

  async initializeNotification(): Promise<void> {
    await notifications.initialize(
      MyNotificationService.initializationSettings,
      MyNotificationService.onBackgroundSelectNotification,
    );
  },

  async showEventNotification(title: string, body: string, id: number): Promise<void> {
    await notifications.show({ id, title, body, payload: PAYLOAD });
  },

  /** A tap only brings the app forward; it is noted and nothing more. */
  onBackgroundSelectNotification(): void {
    console.log('notification clicked');
  },

  /** A fresh notification id, 0 to 5499. */
  newId(): number {
    return random.secureRandomInt(5500);
  },
};

import { apiBaseUrl } from '@/core/config';
import { MyNotificationService } from '@/core/notifications/MyNotificationService';
import { Prefs } from '@/core/prefs/Prefs';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';

/**
 * Handles one push message in the foreground, in the background or with the app closed.
 * It shares nothing with the screens but the stored record, so it initialises what it needs.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initialize({ apiBaseUrl });
  await MyNotificationService.initializeNotification();
  const user = await Prefs.getUser();
  const token = message.data.token;
  // A missing token counts as none; so does the record's when nobody is signed in.
  const addressee = token === undefined || token === null ? null : token;
  const mine = user ? user.data.fcm_token : null;
  if (addressee !== mine) return;
  const { title, body } = message.data;
  if (typeof title !== 'string' || typeof body !== 'string') {
    throw new Error('Push message without a text title or body');
  }
  await MyNotificationService.showEventNotification(title, body, MyNotificationService.newId());
}

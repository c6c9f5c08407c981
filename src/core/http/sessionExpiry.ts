import { resetStackTo } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';
import { CustomMessage } from '@/core/ui/CustomMessage';

export const SESSION_EXPIRED_TEXT = 'session expired! please login again';

/** A 401: tell the user, forget the session, and leave only the sign-in screen. */
export async function handleSessionExpired(): Promise<void> {
  CustomMessage.showError(SESSION_EXPIRED_TEXT);
  await Prefs.clear();
  resetStackTo('LoginScreen');
}

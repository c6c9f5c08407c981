import { resetStackTo } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';

/** Menu sign-out: forget the session without waiting, and leave only the sign-in screen. */
export function signOut(): void {
  Prefs.clear().catch(() => undefined);
  resetStackTo('LoginScreen');
}

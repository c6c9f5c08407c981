import { setStatusBarStyle } from 'expo-status-bar';

import { apiBaseUrl } from '@/core/config';
import { MyHttpOverrides } from '@/core/http/client';
import { MyNotificationService } from '@/core/notifications/MyNotificationService';
import { datePicker } from '@/platform/datePicker';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';

import { loadAreas } from './loadAreas';
import { _firebaseMessagingBackgroundHandler } from './pushHandler';

/** The platform services, strictly in order; a failure stops start-up before anything shows. */
export async function startServices(): Promise<void> {
  MyHttpOverrides.install();
  // Only the web shows the app's own date dialog (the phone has the platform's); it comes
  // with the screens that ask for dates.
  datePicker.provideDialog((options) => loadAreas().then((areas) => areas.showDateDialog(options)));
  await push.initialize({ apiBaseUrl });
  await MyNotificationService.initializeNotification();
  setStatusBarStyle('dark');
  orientation.lockPortrait();
  push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
}

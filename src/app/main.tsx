import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { apiBaseUrl } from '@/core/config';
import { MyHttpOverrides } from '@/core/http/client';
import { MyNotificationService } from '@/core/notifications/MyNotificationService';
import { showDateDialog } from '@/core/ui/DateDialog';
import { datePicker } from '@/platform/datePicker';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';

import { loadAppFonts } from './fonts';
import { MyApp } from './MyApp';
import { _firebaseMessagingBackgroundHandler } from './pushHandler';
import { preferJsAnimationDriver } from './webAnimations';

/** The platform services, strictly in order; a failure stops start-up before anything shows. */
export async function startServices(): Promise<void> {
  MyHttpOverrides.install();
  // Only the web shows the app's own date dialog; the phone has the platform's.
  datePicker.provideDialog(showDateDialog);
  await push.initialize({ apiBaseUrl });
  await MyNotificationService.initializeNotification();
  setStatusBarStyle('dark');
  orientation.lockPortrait();
  push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
}

/** Shows the root once the services are up; nothing before. */
function StartGate({ ready }: { ready: Promise<void> }) {
  const [up, setUp] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then(() => live && setUp(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return up ? <MyApp /> : null;
}

export function main(): void {
  preferJsAnimationDriver();
  // The start screen paints without waiting for the fonts.
  void loadAppFonts();
  const ready = startServices();
  // The platform needs the root component registered while the bundle loads.
  registerRootComponent(() => <StartGate ready={ready} />);
}

import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { MyHttpOverrides } from '@/core/http/client';
import { MyNotificationService } from '@/core/notifications/MyNotificationService';
import { lockPortrait } from '@/platform/orientation';
import { push } from '@/platform/push';

import { MyApp } from './MyApp';
import { _firebaseMessagingBackgroundHandler } from './pushHandler';

/** The platform services, strictly in order; a failure stops start-up before anything shows. */
export async function startServices(): Promise<void> {
  MyHttpOverrides.install();
  await push.initialize();
  await MyNotificationService.initializeNotification();
  setStatusBarStyle('dark');
  lockPortrait();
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
  const ready = startServices();
  // The platform needs the root component registered while the bundle loads.
  registerRootComponent(() => <StartGate ready={ready} />);
}

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { keepPageSplashUntilPainted } from './pageSplash';
import { startApp } from './startApp';
import { StartGate } from './StartGate';

/** Starts the app; answers its root once start-up is done. */
export function main(): Promise<ComponentType> {
  // Started with the bundle rather than with the first frame: a push message that wakes the
  // phone's app without a screen is handled only once the services (its handler) are up.
  const app = startApp();
  keepPageSplashUntilPainted();
  // The platform needs the root component registered while the bundle loads.
  registerRootComponent(function AppRoot() {
    return <StartGate app={app} />;
  });
  return app;
}

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { afterPageSplashShown } from './pageSplash';
import { startApp } from './startApp';
import { StartGate } from './StartGate';

/** Starts the app; answers its root once start-up is done. */
export function main(): Promise<ComponentType> {
  // Started with the bundle rather than with the first frame: a push message that wakes the
  // phone's app without a screen is handled only once the services (its handler) are up.
  const app = startApp();
  // The phone needs the root component registered while the bundle loads; the web page shows
  // its own copy of the start screen until then.
  afterPageSplashShown(() =>
    registerRootComponent(function AppRoot() {
      return <StartGate app={app} />;
    }),
  );
  return app;
}
